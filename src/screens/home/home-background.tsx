import picture from '../../../public/assets/images/login_background.svg?raw';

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
