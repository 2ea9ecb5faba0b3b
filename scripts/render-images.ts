/**
 * Re-renders the app's raster pictures and icons from the SVG drawings in assets-src/.
 *
 *   npx tsx scripts/render-images.ts
 *
 * Needs a Chromium: the one on PATH, or the executable named by CHROMIUM_PATH.
 * A developer tool only; nothing in the app or the tests runs it.
 */
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'assets-src');
const publicDir = join(root, 'public');

/**
 * Pictures shown in the guide cards, each as AVIF and as a JPEG for a browser without AVIF
 * (the page lets the browser choose). A card on a 390 px phone is 298 CSS pixels wide: 600
 * pixels draw it sharp at 2x density. The qualities were chosen by eye against the drawing:
 * below them the thin lines of the blanket and the dashed guide blur.
 */
const pictures = [
  { source: 'tutus.svg', output: 'assets/images/tutus' },
  { source: 'yerlestirme.svg', output: 'assets/images/yerlestirme' },
  { source: 'emzirme.svg', output: 'assets/images/emzirme' },
] as const;
const pictureWidth = 600;
const avifQuality = 60;
const jpegQuality = 78;
const maxPictureBytes = { avif: 16_000, jpg: 40_000 } as const;

/** Icons drawn from assets-src/icon.svg. `fullBleed` squares the corners and shrinks the mark. */
const icons = [
  { output: 'icons/icon-192.png', size: 192 },
  { output: 'icons/icon-512.png', size: 512 },
  { output: 'icons/maskable-512.png', size: 512, fullBleed: 0.8 },
  { output: 'apple-touch-icon.png', size: 180, fullBleed: 0.9 },
] as const;

function findChromium(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/** Width and height from the root element's viewBox. */
function viewBoxSize(svg: string): { width: number; height: number } {
  const match = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(svg);
  if (!match?.[1] || !match[2]) throw new Error('SVG source without a viewBox');
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** Puts the drawing alone on the page at exactly width x height CSS pixels. */
async function showSvg(page: Page, svg: string, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  const sized = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${sized}</body></html>`,
  );
}

/** The icon with square corners and the mark scaled into the maskable safe zone. */
function fullBleedIcon(svg: string, markScale: number): string {
  return svg
    .replace(/(<rect id="bg"[^>]*?)\s+rx="[\d.]+"/, '$1')
    .replace(
      '<g id="mark">',
      `<g id="mark" transform="translate(256 256) scale(${markScale}) translate(-256 -256)">`,
    );
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function renderPictures(page: Page): Promise<void> {
  for (const picture of pictures) {
    const svg = readFileSync(join(sources, picture.source), 'utf8');
    const box = viewBoxSize(svg);
    const width = pictureWidth;
    const height = Math.round((pictureWidth * box.height) / box.width);
    await showSvg(page, svg, width, height);
    const drawn = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width, height } });
    const base = join(publicDir, picture.output);
    mkdirSync(dirname(base), { recursive: true });
    const encoded = {
      avif: sharp(drawn).avif({ quality: avifQuality, effort: 9 }),
      jpg: sharp(drawn).jpeg({ quality: jpegQuality, mozjpeg: true }),
    };
    for (const [format, image] of Object.entries(encoded) as [
      keyof typeof encoded,
      ReturnType<typeof sharp>,
    ][]) {
      const path = `${base}.${format}`;
      await image.toFile(path);
      const written = statSync(path).size;
      if (written > maxPictureBytes[format])
        throw new Error(`${path} is above ${kib(maxPictureBytes[format])} (${kib(written)})`);
      console.log(`${picture.output}.${format}  ${width}x${height}  ${kib(written)}`);
    }
  }
}

async function renderIcons(page: Page): Promise<void> {
  const iconSvg = readFileSync(join(sources, 'icon.svg'), 'utf8');
  for (const icon of icons) {
    const svg = 'fullBleed' in icon ? fullBleedIcon(iconSvg, icon.fullBleed) : iconSvg;
    await showSvg(page, svg, icon.size, icon.size);
    const path = join(publicDir, icon.output);
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({
      path,
      type: 'png',
      omitBackground: !('fullBleed' in icon),
      clip: { x: 0, y: 0, width: icon.size, height: icon.size },
    });
    console.log(`${icon.output}  ${icon.size}x${icon.size}  ${kib(statSync(path).size)}`);
  }
  copyFileSync(join(sources, 'icon.svg'), join(publicDir, 'favicon.svg'));
  console.log('favicon.svg  (copy of assets-src/icon.svg)');
}

const androidRes = join(import.meta.dirname, '..', 'android/app/src/main/res');
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The mark alone, scaled into the adaptive icon's inner safe zone (66 of 108 dp). */
function adaptiveForeground(svg: string): string {
  return fullBleedIcon(svg, 66 / 108).replace(/<rect id="bg"[^>]*\/>/, '');
}

/** Android's launcher icons: legacy square and round ones, and the adaptive foreground. */
async function renderAndroidIcons(page: Page): Promise<void> {
  const iconSvg = readFileSync(join(sources, 'icon.svg'), 'utf8');
  const variants = [
    { name: 'ic_launcher.png', dp: 48, svg: iconSvg },
    { name: 'ic_launcher_round.png', dp: 48, svg: iconSvg.replace(/rx="[\d.]+"/, 'rx="256"') },
    { name: 'ic_launcher_foreground.png', dp: 108, svg: adaptiveForeground(iconSvg) },
  ];
  for (const [density, scale] of Object.entries(densities)) {
    for (const variant of variants) {
      const size = Math.round(variant.dp * scale);
      await showSvg(page, variant.svg, size, size);
      const path = join(androidRes, `mipmap-${density}`, variant.name);
      await page.screenshot({
        path,
        type: 'png',
        omitBackground: true,
        clip: { x: 0, y: 0, width: size, height: size },
      });
    }
  }
  console.log('android launcher icons in mipmap-*');
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await renderPictures(page);
    await renderIcons(page);
    await renderAndroidIcons(page);
  } finally {
    await browser.close();
  }
}

await main();
