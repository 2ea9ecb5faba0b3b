import './first-screen-styles';

// React and the app are evaluated in tasks of their own, each far shorter than both in one;
// first-screen.js has the files of both fetched at once. Nothing here is shared with the app,
// so the entry stays one small file with the first screen's styles.
await import('react-dom/client');
await new Promise((resolve) => setTimeout(resolve, 0));
await import('./start');
