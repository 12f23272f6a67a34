'use strict';
/*
 * `npm start`: the web build of the app together with the stand-in
 * platform (a local stand-in of the platform's API and mobile pages with
 * seeded data), on one origin. PORT (8080) and STANDIN_HOST (127.0.0.1)
 * pick the address.
 */
const { ensureWebBuild } = require('./web-build');
const { createStandinServer, optionsFromEnv } = require('../standin/server');

try {
  ensureWebBuild();
} catch (error) {
  console.error(`[web] ${error.message}`);
  process.exit(1);
}

const standin = createStandinServer(optionsFromEnv());
standin.listen().then(
  url => {
    console.log(`QUORVANE (web) with the stand-in platform: ${url}/`);
    console.log(
      'Sign in with any 11-digit number; the SMS code is printed here.',
    );
  },
  error => {
    console.error(`[standin] cannot listen: ${error.message}`);
    process.exit(1);
  },
);

const stop = () => standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
