// Types of e2e/support/seeding.mjs for the TypeScript browser tests.
import type { BrowserContext, Page } from 'playwright-core';

export declare const REMOTE_OVERRIDE: string;
export declare function openFixturePage(context: BrowserContext, baseUrl: string): Promise<Page>;
export declare function seedReturningUser(context: BrowserContext, baseUrl: string, remote?: Record<string, unknown>): Promise<void>;
