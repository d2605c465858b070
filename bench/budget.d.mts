/*
 * Gives TypeScript importers of budget.mjs its default export typed as Budget.
 */
import type { Budget } from './bundle-check.mjs'

declare const budget: Budget
export default budget
