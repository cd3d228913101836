#!/usr/bin/env node
// Serves the built game from dist/ on a loopback port (for the browser tests): node scripts/serve-dist.mjs PORT
import { serveDirectory } from './browserTools.mjs';

const port = Number(process.argv[2] ?? 4317);
const server = await serveDirectory('dist', port);
console.log(`serving dist/ at ${server.url}`);
