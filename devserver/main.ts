import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? '8787');

startDevServer({ port })
  .then(({ url }) => {
    console.log(`stand-in server and web app at ${url}`);
  })
  .catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
