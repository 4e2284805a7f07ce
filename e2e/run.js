// npm run test:e2e: builds the app when there is no build yet, then runs the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: process.env }).status ?? 1;

if (!existsSync('dist/index.html') && run('npm', ['run', 'build']) !== 0) process.exit(1);
process.exit(run('npx', ['playwright', 'test', '-c', 'e2e', ...process.argv.slice(2)]));
