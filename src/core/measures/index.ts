// Pure. Body measures: their kinds, records and store, and the current body weight.
export { MeasureRecord, MeasureType } from './MeasureRecord';
export type { MeasureRecordMap } from './MeasureRecord';
export { MeasureStore } from './MeasureStore';
export type { SaveWeightOptions } from './MeasureStore';
export { currentBodyWeight, loadCurrentWeight } from './currentWeight';
