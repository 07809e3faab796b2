/*
 * Calls the app's own Vite config function with the same env and merges the test settings over its
 * result, so that tests resolve and transform modules through the aliases and plugins the app
 * uses.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.mts';

export default defineConfig(async (env) =>
  mergeConfig(await (viteConfig as (e: typeof env) => Promise<object>)(env), {
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      environment: 'jsdom',
      include: ['tests/**/*.test.{ts,tsx}'],
      setupFiles: ['tests/setup.ts'],
      server: {
        deps: {
          inline: [
            'react-native-web',
            /@react-navigation/,
            'react-native-safe-area-context',
            'react-native-screens',
            'react-native-gesture-handler',
          ],
        },
      },
      testTimeout: 20000,
    },
  }),
);
