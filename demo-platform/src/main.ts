import { buildServer } from './server';
import { DEMO_OTP, STORE_ID } from './state';

const port = Number(process.env['DEMO_PORT'] || 3100);
const host = '127.0.0.1';

const app = buildServer({ logger: process.env['DEMO_LOG'] === '1' });

app
  .listen({ port, host })
  .then(() => {
    console.log(`Demo platform on http://${host}:${port}`);
    console.log(`  store id:         ${STORE_ID}`);
    console.log(`  one-time code:    ${DEMO_OTP}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
