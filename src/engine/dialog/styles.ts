// Styles of the dialog layer (inside its own shadow root).
export const dialogStyles = `
:host { position: absolute; inset: 0; z-index: 10000; pointer-events: none; font-size: 15px; color: #333;
  font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif; }
* { box-sizing: border-box; }
.toasts { position: absolute; left: 0; right: 0; display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 0 24px; }
.toasts.top { top: 64px; }
.toasts.middle { top: 50%; transform: translateY(-50%); }
.toasts.bottom { bottom: 72px; }
.toast { max-width: 100%; padding: 8px 16px; border-radius: 6px; background: rgba(0, 0, 0, 0.75); color: #fff;
  font-size: 14px; line-height: 1.5; text-align: center; word-break: break-all; white-space: pre-wrap;
  max-height: calc(9em + 16px); overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 6;
  flex: none; animation: fade-in 0.2s ease; }
.mask { position: absolute; inset: 0; pointer-events: auto; }
.mask.dim { background: rgba(0, 0, 0, 0.4); animation: fade-in 0.2s ease; }
.modal { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); width: 270px; max-height: 80%;
  display: flex; flex-direction: column; background: #fff; border-radius: 12px; overflow: hidden; pointer-events: auto; }
.modal .title { padding: 18px 16px 4px; font-size: 17px; font-weight: 600; text-align: center; }
.modal .msg { padding: 8px 16px 18px; font-size: 14px; line-height: 1.5; text-align: center; overflow-y: auto;
  word-break: break-all; white-space: pre-wrap; }
.modal .title + .msg { padding-top: 4px; }
.modal .msg:first-child { padding-top: 20px; }
.modal .buttons { display: flex; border-top: 1px solid #e5e5e5; }
.modal .buttons button { flex: 1; height: 44px; font-size: 16px; color: #1b82d1; }
.modal .buttons button + button { border-left: 1px solid #e5e5e5; }
.sheet { position: absolute; left: 8px; right: 8px; bottom: 8px; pointer-events: auto; display: flex; flex-direction: column; gap: 8px;
  animation: slide-up 0.2s ease; }
.sheet .group { background: #fff; border-radius: 12px; overflow: hidden; }
.sheet .title { padding: 12px 16px; font-size: 13px; color: #888; text-align: center; border-bottom: 1px solid #e5e5e5; }
.sheet button { display: block; width: 100%; height: 52px; font-size: 17px; color: #1b82d1; }
.sheet .group button + button { border-top: 1px solid #e5e5e5; }
.sheet .cancel { font-weight: 600; }
button { font: inherit; border: 0; background: none; padding: 0; margin: 0; cursor: pointer; }
button:active { background: #f0f0f0; }
.progress { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); min-width: 120px; max-width: 240px;
  padding: 16px 20px; border-radius: 10px; background: rgba(0, 0, 0, 0.75); color: #fff; text-align: center;
  pointer-events: none; animation: fade-in 0.2s ease; }
.progress .spinner { width: 32px; height: 32px; margin: 0 auto 8px; border: 3px solid rgba(255, 255, 255, 0.3);
  border-top-color: #fff; border-radius: 50%; animation: spin 0.8s linear infinite; }
.progress .title { font-size: 15px; }
.progress .text { font-size: 13px; opacity: 0.85; margin-top: 2px; }
.animation { position: absolute; inset: 0; pointer-events: auto; display: flex; align-items: center; justify-content: center; }
.animation .box { overflow: hidden; display: flex; align-items: center; justify-content: center; }
.animation img { display: block; width: 100%; height: 100%; object-fit: contain; }
@keyframes fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes slide-up { from { transform: translateY(100%); } to { transform: none; } }
@keyframes spin { to { transform: rotate(360deg); } }
`;
