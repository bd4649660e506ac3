// Pure. The user profile, its store and the goal ranges derived from it.
export { copyProfile, PROFILE_DEFAULTS, UserProfile, WEEKDAYS } from './UserProfile';
export type { UserProfileInit } from './UserProfile';
export { NoProfileError, ProfileStore } from './ProfileStore';
export { healthyWeightRange, mealEnergyRange, trackerGoalRangeText } from './goalRanges';
export type { GoalRangeUnits } from './goalRanges';
