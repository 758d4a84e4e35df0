/*
 * Types the policy plugin and its helpers, so that TypeScript callers can use the plain module.
 * The helpers turn pages and addresses into hashes and origins, which policyText joins into the
 * one policy string that the plugin writes into the page.
 */
import type { Plugin } from 'vite';

export interface PolicySources {
  readonly scriptHashes: readonly string[];
  /**
   * A null origin is left out of the directives.
   */
  readonly eventOrigin: string | null;
  readonly crashOrigin: string | null;
  readonly storageOrigin: string | null;
  /**
   * When empty, frame-src becomes 'none'.
   */
  readonly remotePages: readonly string[];
  /** Whether the build carries the web analytics options. */
  readonly webAnalytics?: boolean;
}

export const WEB_ANALYTICS_SOURCES: {
  readonly scripts: readonly string[];
  readonly connections: readonly string[];
};

export function sha256Source(text: string): string;
export function inlineScriptHashes(html: string): string[];
export function originOf(address: string): string | null;
export function policyText(sources: PolicySources): string;
export function pageFolderOf(path: string): string;
export function ownScriptPath(source: string, pagePath: string): string | null;
/**
 * A file for which scriptText returns null gets no hash.
 */
export function ownScriptHashes(
  dir: string,
  scriptText: (fileText: string) => string | null,
): string[];
export interface PolicyOptions {
  readonly remotePages?: readonly string[];
  readonly shippedDirs?: readonly string[];
}
export default function contentSecurityPolicy(options?: PolicyOptions): Plugin;
