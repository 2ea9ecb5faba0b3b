// The intake server on the port that `npm run dev` proxies to, storing in data/ as usual.
import { devIntakePort } from '../build-tools/dev-intake-proxy';

process.env.PORT = devIntakePort();
await import('../server/main');
