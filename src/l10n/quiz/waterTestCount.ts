// Pure. How many water-test entries there are, for readers that must not load their texts (the action router).
export const WATER_TEST_ENTRY_COUNT = 20;
