// Where the browser build and the stand-in backend listen on 127.0.0.1, for
// the end-to-end run and for `npm run demo`. Each build is compiled against
// its own backend port, so each has its own output folder. Ports can be moved
// with the environment variables below.

function port(value, fallback) {
  return value ? Number(value) : fallback;
}

function servers(webPort, backendPort, buildDir) {
  return {
    webPort,
    backendPort,
    buildDir,
    webUrl: `http://127.0.0.1:${webPort}`,
    backendUrl: `http://127.0.0.1:${backendPort}`,
  };
}

export const E2E = servers(
  port(process.env.E2E_WEB_PORT, 4400),
  port(process.env.E2E_BACKEND_PORT, 4401),
  'web-build/e2e',
);

export const DEMO = servers(
  port(process.env.DEMO_WEB_PORT, 4300),
  port(process.env.DEMO_BACKEND_PORT, 4301),
  'web-build/demo',
);
