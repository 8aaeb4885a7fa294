export { default, createStyles, type PriceSummaryProps, type SummaryLine } from './PriceSummary';
export { summaryLines } from './summaryLines';
