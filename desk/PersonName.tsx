import { shown } from './format';

/**
 * A mother's name as she typed it, each part in an isolate of its own: a part in Arabic
 * script reads right to left as a whole, and neither part can reorder the other or the
 * text around it.
 */
export function PersonName({ first, last }: { first: string; last: string }) {
  return (
    <>
      <bdi>{shown(first)}</bdi> <bdi>{shown(last)}</bdi>
    </>
  );
}
