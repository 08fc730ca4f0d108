// The map demo's menu and its plain helpers: the entries in page order with the frame
// operation each runs, the great-circle distance and the zoom that fits a region.
import type { LonLat } from '@engine';

export type MapOp =
  | 'open'
  | 'close'
  | 'show'
  | 'hide'
  | 'restart'
  | 'getLocation'
  | 'getCoordsFromName'
  | 'getNameFromCoords'
  | 'getDistance'
  | 'showUserLocation'
  | 'setCenter'
  | 'setZoomLevel'
  | 'setRotation'
  | 'setOverlook'
  | 'setScaleBar'
  | 'setCompass'
  | 'setTraffic'
  | 'setHeatMap'
  | 'setBuilding'
  | 'setRegion'
  | 'transCoords'
  | 'addEventListener'
  | 'removeEventListener'
  | 'addAnnotations'
  | 'addBillboard'
  | 'searchRoute'
  | 'removeRoute'
  | 'searchInCity'
  | 'searchNearby'
  | 'autocomplete';

/** The five buttons (the last in the warning colour), then the list. */
export const MENU_BUTTONS: [text: string, op: MapOp][] = [
  ['打开', 'open'],
  ['关闭', 'close'],
  ['显示', 'show'],
  ['隐藏', 'hide'],
  ['初始化', 'restart'],
];

export const MENU_ENTRIES: [text: string, op: MapOp][] = [
  ['定位(getLocation)', 'getLocation'],
  ['根据地址查找坐标(getCoordsFromName)', 'getCoordsFromName'],
  ['根据坐标查找地址(getNameFromCoords)', 'getNameFromCoords'],
  ['获取两点距离(getDistance)', 'getDistance'],
  ['显示用户位置(showUserLocation)', 'showUserLocation'],
  ['获取两点距离(getDistance)', 'getDistance'],
  ['设置地图中心点(setCenter)', 'setCenter'],
  ['设置缩放等级(setZoomLevel)', 'setZoomLevel'],
  ['设置旋转角度(setRotation)', 'setRotation'],
  ['设置俯视角度(setOverlook)', 'setOverlook'],
  ['设置地图比例尺(setScaleBar)', 'setScaleBar'],
  ['设置指南针位置(setCompass)', 'setCompass'],
  ['设置交通路况(setTraffic)', 'setTraffic'],
  ['设置城市热力图(setHeatMap)', 'setHeatMap'],
  ['是否显示3D 楼块效果(setBuilding)', 'setBuilding'],
  ['设置显示范围（矩形区域）(setRegion)', 'setRegion'],
  ['坐标转换(transCoords)', 'transCoords'],
  ['监听相关事件(addEventListener)', 'addEventListener'],
  ['停止监听相关事件(removeEventListener)', 'removeEventListener'],
  ['添加标注信息(addAnnotations)', 'addAnnotations'],
  ['添加布告牌(addBillboard)', 'addBillboard'],
  ['停止监听相关事件(removeEventListener)', 'removeEventListener'],
  ['搜索路线方案(searchRoute)', 'searchRoute'],
  ['移除指定的路线(removeRoute)', 'removeRoute'],
  ['搜索兴趣点(searchInCity)', 'searchInCity'],
  ['圆形区域内搜索兴趣点(searchNearby)', 'searchNearby'],
  ['关键词自动返回(autocomplete)', 'autocomplete'],
];

/** Metres between two points on the earth's surface. */
export function distanceOf(a: LonLat, b: LonLat): number {
  const r = 6_371_000;
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * r * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The greatest zoom (3 to 19) at which the region's width and height fit the pixels. */
export function zoomToFit(lowerLeft: LonLat, upperRight: LonLat, widthPx: number, heightPx: number): number {
  const lonSpan = Math.abs(upperRight.lon - lowerLeft.lon) || 1e-6;
  const latSpan = Math.abs(upperRight.lat - lowerLeft.lat) || 1e-6;
  // 256 px tiles: at zoom z the world is 256 * 2^z px wide.
  const byWidth = Math.log2((360 * Math.max(1, widthPx)) / (256 * lonSpan));
  const byHeight = Math.log2((170 * Math.max(1, heightPx)) / (256 * latSpan));
  return Math.max(3, Math.min(19, Math.floor(Math.min(byWidth, byHeight))));
}

/** What an operation this map does not have says. */
export const UNSUPPORTED = '当前地图不支持此操作';
