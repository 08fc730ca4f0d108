// Entry of the member archive page.
import './archive.css';
import { startPeoplePage } from './people';
import { send } from './site';

startPeoplePage(document, { send, go: (address) => location.assign(address), alert: (msg) => window.alert(msg) });
