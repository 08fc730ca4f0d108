// One centre: picture and name, hours, the phone to call or copy, the address with its route,
// and the centre's notices; the favourite's frame half.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ReceptionDetail } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { favouriteFrame, kivUserName } from '@script/ks-favourite';
import { clickPhone } from '@script/media/press';
import { textOf } from '@script/util/text';
import { icon } from '@script/view/icon';
import { css } from '@css/css';
import { routeOf } from './js/reception';

export const styles = css`
  .card {
    background: #fff;
    text-align: center;
    padding-bottom: 10px;
  }
  .card img {
    width: 100%;
    max-height: 200px;
    object-fit: cover;
  }
  .card h2 {
    margin: 8px 12px 0;
    font-size: 17px;
  }
  section {
    margin-top: 8px;
    padding: 10px 12px;
    background: #fff;
  }
  h3 {
    margin: 0 0 6px;
    font-size: 15px;
    color: #1b82d1;
  }
  section > button,
  section > p {
    display: block;
    width: 100%;
    margin: 0;
    padding: 4px 0;
    text-align: left;
    font-size: 14px;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  #hours {
    white-space: normal;
  }
`;

export function apiready(api: PageApi): void {
  const favourite = favouriteFrame(api, {
    kind: () => 'collection_01',
    addMethod: 'receptionData.collectReception',
    userName: () => kivUserName(api),
  });
  const route = (c: ReceptionDetail) => {
    const dest = routeOf(c.latitude, c.longitude);
    if (!dest) return $ks(api).toast('暂无位置信息');
    api.windows.openWin({ name: 'baidu_map_win', url: 'widget://html/baidu/baidu_map_win', pageParam: dest });
  };
  const openNotice = (newsId: string) =>
    api.windows.openWin({
      name: 'reception_news_win',
      url: 'widget://html/query/reception/reception_news_win',
      pageParam: { newsId },
    });

  const show = (c: ReceptionDetail) => {
    favourite.loaded({ id: c.id, name: c.name, collectionId: c.collectionId });
    const news = c.newsList;
    render(
      html`<div class="card">
          ${c.filePath ? html`<img src=${textOf(c.filePath)} alt="" />` : nothing}
          <h2 id="name">${textOf(c.name)}</h2>
        </div>
        <section>
          <h3>办公时间</h3>
          <p id="hours">${textOf(c.officeHours)}</p>
        </section>
        <section>
          <h3>咨询电话</h3>
          <button type="button" id="phone" @click=${() => clickPhone(api, textOf(c.telephone))}>
            ${textOf(c.telephone)}
          </button>
        </section>
        <section>
          <h3>详细地址</h3>
          <button type="button" id="address" @click=${() => route(c)}>
            ${icon(api, 'location')} ${textOf(c.address)}
          </button>
        </section>
        <section id="news">
          <h3>信息发布</h3>
          ${
            Array.isArray(news)
              ? news.map(
                  (n) =>
                    html`<button type="button" class="notice" @click=${() => openNotice(textOf(n?.id))}>
                      ${textOf(n?.title)}
                    </button>`,
                )
              : html`<p>无</p>`
          }
        </section>`,
      api.root,
    );
  };

  $api(api).ajaxValueKS<ReceptionDetail>(
    { method: 'receptionData.queryReceptionDetail', recepId: textOf(api.pageParam.id), userName: kivUserName(api) },
    (reply) => {
      if (reply.data && typeof reply.data === 'object') show(reply.data);
    },
  );
}
