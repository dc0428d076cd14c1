import { execSync } from 'node:child_process';
import { startStandIns } from './server';

// The app's service addresses default to its own origin, which is where the stand-ins answer.
execSync('npx vite build', { stdio: 'inherit' });
/**
 * The variable arrives as text, so PORT=3000 becomes the number 3000; unset gives 8080.
 */
const port = Number(process.env.PORT ?? 8080);
/**
 * The default host is loopback, reachable from this machine only, unless HOST names another
 * interface. Awaiting here keeps the banner back until startup has resolved.
 */
const standIns = await startStandIns({ port, host: process.env.HOST ?? '127.0.0.1' });
const { main, short, fresh, rejected, closed, games, manual } = standIns.users;
console.log(`
Quorvex is running at ${standIns.url}

Sign in with mobile ${main.mobile} and password ${main.password} (money in every wallet, teams and contests in every sport).
Other seeded users, same password: ${short.mobile} (₹10 only), ${fresh.mobile} (no team name yet), ${rejected.mobile} (bank details rejected), ${closed.mobile} (withdrawals switched off).
${games.mobile} opens on the games home with all games (reload the page once signed in: the app reads it at its start).
${manual.mobile} adds cash by manual deposit (UPI or bank transfer) and can still apply as a promoter (Promote App).
Every one-time code is ${standIns.otpCode}; invite codes: ${standIns.codes.open} (open), ${standIns.codes.used} (already used), ${standIns.codes.full} (full).
Press Ctrl+C to stop.`);
