// DOM (React). Wheels, pickers and picker sheets.

export { Wheel, type WheelProps } from '../wheel/Wheel';
export { WheelController, WHEEL_ANIMATION_MS, wrapIndex, type WheelMetrics } from '../wheel/WheelController';
export { SelectionBand, type SelectionBandProps } from './SelectionBand';
export { LabelWheel, PICKER_ITEM_EXTENT_UNITS, PICKER_ROW_COLOR, PICKER_TEXT_UNITS, type LabelWheelProps } from './LabelWheel';
export { DatePickerSheetController } from './DatePickerSheetController';
export { DateWheelSheet, showDateWheelSheet, monthNames } from './DateWheelSheet';
export { DateTimeWheelPicker, type DateTimeWheelPickerProps } from './DateTimeWheelPicker';
export { TimePickerSheet, showTimePickerSheet, type TimePickerSheetProps } from './TimePickerSheet';
export { CapacityWheelPicker, type CapacityWheelPickerProps } from './CapacityWheelPicker';
export { LinkedWheelPicker, type LinkedWheelPickerProps, type LinkedWheelPickerState } from './LinkedWheelPicker';
export { type LinkedItem } from './linkedRules';
export { amountStep, amountValues, convertAmount, nearestIndex, MAX_AMOUNT_ML } from './amountRules';
export { type TimeOfDay } from './timeRules';
export { daysInMonth, isLeapYear } from './dateRules';
export { AGE_WHEEL_BAND_COLOR, NumberWheelPicker, NumberWheelController, type NumberWheelPickerProps } from './NumberWheelPicker';
export { MultiWheelPicker, MULTI_WHEEL_ITEM_UNITS, MULTI_WHEEL_HEIGHT_UNITS, type MultiWheelPickerProps } from './MultiWheelPicker';
