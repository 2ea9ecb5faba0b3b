import './first-screen-styles';
import { yieldToPage } from './platform/yield-to-page';

// React and the app are evaluated in tasks of their own, each far shorter than both in one;
// first-screen.js has the files of both fetched at once.
await import('react-dom/client');
await yieldToPage();
await import('./start');
