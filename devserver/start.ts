import { execSync } from 'node:child_process';
import { startStandIns } from './server';

// The app's service addresses default to its own origin, which is where the stand-ins answer.
execSync('npx vite build', { stdio: 'inherit' });
const port = Number(process.env.PORT ?? 8080);
const standIns = await startStandIns({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`\nQuorvex is running at ${standIns.url}`);
