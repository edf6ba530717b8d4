import { startStandin } from './server';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(argValue('--port') ?? process.env.PORT ?? 4173);
/**
 * Anything other than exactly 'ios' becomes android, so a misspelt platform starts without an
 * error.
 */
const platform = (argValue('--platform') ?? process.env.PLATFORM) === 'ios' ? 'ios' : 'android';
const standin = await startStandin({ port, platform, verbose: process.argv.includes('--verbose') });
console.log(`Kestrova stand-in (${platform}) is serving the app at ${standin.url}/`);
console.log(
  `Control endpoints (/__standin/api/override, /reset) take JSON with the header x-standin-token: ${standin.controlToken}`,
);
console.log('Press Ctrl+C to stop.');

const stop = () => {
  void standin.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
