/**
 * Settings flow from buildConfig through configuredHosts, which reduces them to distinct http(s)
 * origins, into the policy string.
 */
export type AppConfig = Record<string, string>;

export function buildConfig(options?: {
  root?: string;
  mode?: string;
  env?: Record<string, string | undefined>;
}): AppConfig;

export function configuredHosts(config: AppConfig): {
  connect: string[];
  img: string[];
  frame: string[];
};

export function contentSecurityPolicy(config?: AppConfig): string;

export const REFERENCE_PAGE_POLICY: string;
