import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{shell,text,world,figures,body,training,phone,dialogue,trainer,visitors,contest}/**/*.test.ts', 'scripts/*.test.mjs'],
    environment: 'node',
  },
});
