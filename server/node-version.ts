// Imported first by every built program, before anything that loads the native SQLite
// module: on an older Node that module crashes the process without a word (Node 20 ends
// in a segmentation fault), so the one clear line has to come before it.
export const REQUIRED_NODE_MAJOR = 24;

/** Exits with one line on standard error when this Node is older than the one required. */
export function refuseOldNode(program: string): void {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= REQUIRED_NODE_MAJOR) return;
  process.stderr.write(
    `${program}: needs Node ${REQUIRED_NODE_MAJOR} or newer, this is Node ${process.versions.node} (${process.execPath}); run it with the Node that npm ci installed, node_modules/.bin/node\n`,
  );
  process.exit(2);
}
