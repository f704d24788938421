// Metro's `require.context` for Jest (see babel.config.js): the files under
// `dir` whose './'-relative path passes `filter`, required on demand.
const fs = require('fs');
const path = require('path');

module.exports = function requireContext(
  base,
  requireFrom,
  dir = '.',
  recursive = true,
  filter = /^\.\/.*$/,
) {
  const root = path.resolve(base, dir);
  const keys = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (recursive) walk(full);
      } else {
        // Keys are relative to `root`, not to the folder being walked, and use '/' on every
        // platform: `sub/a.ts` under `root` becomes './sub/a.ts', the form `filter` tests.
        const key = './' + path.relative(root, full).split(path.sep).join('/');
        if (filter.test(key)) keys.push(key);
      }
    }
  };
  walk(root);
  const context = (key) => {
    // Checked against the collected keys, so a file that exists but failed `filter` throws too.
    if (!keys.includes(key)) throw new Error(`Cannot find module '${key}' in ${root}`);
    return requireFrom(path.join(root, key));
  };
  // A copy, so a caller sorting it leaves the list checked above intact.
  context.keys = () => keys.slice();
  context.resolve = (key) => path.join(root, key);
  context.id = root;
  return context;
};
