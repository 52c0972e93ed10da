// Every project script runs on the pinned Node 24 from node_modules/.bin.
const major = Number(process.versions.node.split('.')[0]);
if (major < 24) {
  console.error(
    `Kovrin needs Node.js 24 or newer, but this script runs on Node.js ${process.versions.node}.\n` +
      'Run it through npm (npm start, npm test, npm run <script>) so that the pinned Node 24 from node_modules/.bin is used,\n' +
      'or delete node_modules and run npm install again if that binary is missing.',
  );
  process.exit(1);
}
