import { buildServer } from './app';
import { logFormatOf } from './requestLog';

// `npm run server` (add --test for the journeys' controls). PORT, HOST, PUBLIC_ORIGIN and LOG_FORMAT are
// settings.
async function main() {
  const testMode = process.argv.includes('--test') || process.env.SERVER_TEST_MODE === '1';
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  // The origin of picture addresses, for a phone that reaches the server by another name than HOST.
  const publicOrigin = process.env.PUBLIC_ORIGIN ? new URL(process.env.PUBLIC_ORIGIN).origin : undefined;
  const app = await buildServer({
    testMode,
    log: testMode ? undefined : logFormatOf(process.env.LOG_FORMAT),
    publicOrigin,
  });
  await app.listen({ port, host });
  console.log(`stand-in server on http://${host}:${port}/${testMode ? ' (test mode)' : ''}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
