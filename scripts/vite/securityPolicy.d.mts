// Types only: the declarations of scripts/vite/securityPolicy.mjs.
export interface PolicyHosts {
  /**
   * Origins without a path. connect takes http and https, frame https only; an address that does
   * not parse is left out.
   */
  readonly connect: readonly string[];
  readonly frame: readonly string[];
}
export declare function policyHostsOf(configText: string): PolicyHosts;
export declare function buildPolicyHosts(env?: Record<string, string | undefined>): PolicyHosts;
export declare function contentSecurityPolicy(hosts: PolicyHosts, options?: { forHeader?: boolean }): string;
export declare function deployHeaders(hosts: PolicyHosts): Record<string, string>;
