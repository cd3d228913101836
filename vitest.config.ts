import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{base,text,world,body,training,phone,dialogue,trainer,visitors,contest,record,daytime,figures,shell}/**/*.test.ts', 'scripts/*.test.mjs'],
    environment: 'node',
    // A whole-page test or a property table can take many times its usual time on a busy machine;
    // a limit only matters for a test that hangs.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
