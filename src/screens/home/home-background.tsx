/** The picture as the page drawn by the build holds it, before the app has rendered anything. */
function drawnPicture(): string {
  return document.querySelector('.home-background')?.innerHTML ?? '';
}

// The built app starts from the page the build drew, which carries the picture: it takes it
// from there instead of bringing a second copy in its first screen's code. The build's own
// render, the development server and the tests read the file.
const picture =
  import.meta.env.PROD && !import.meta.env.SSR
    ? drawnPicture()
    : (await import('../../../public/assets/images/login_background.svg?raw')).default;

/**
 * The home screen's background, as an element of the page. As a CSS image the same SVG is a
 * document of its own, and setting that up was most of the style work before the first paint.
 */
export function HomeBackground() {
  return (
    <div
      className="home-background"
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: picture }}
    />
  );
}
