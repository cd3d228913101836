import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{base,text,world,body,training,phone,dialogue,trainer,visitors,contest,record,daytime,figures,shell}/**/*.test.ts', 'scripts/*.test.mjs'],
    environment: 'node',
  },
});
