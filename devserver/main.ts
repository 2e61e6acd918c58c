import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? '8787');
// The HTTP test control is on unless DEVSERVER_CONTROL is "0" or "false".
const controlSetting = String(process.env.DEVSERVER_CONTROL ?? '');
const controlHttp = !['0', 'false'].includes(controlSetting.toLowerCase());

// Started by `npm start` with an IPC channel: once the starter is gone, so is this server.
if (process.send) process.on('disconnect', () => process.exit(0));

startDevServer({ port, controlHttp })
  .then(({ url }) => {
    console.log(`stand-in server and web app at ${url}`);
  })
  .catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
