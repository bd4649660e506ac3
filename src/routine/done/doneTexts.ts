// Pure. The done pages' fixed English texts (the water done page's other texts come from the text tables).

export const DONE_TEXTS = {
  gotIt: 'Got It',
  done: 'Done',
  waterTitle: "You're doing great!",
  calorieTitle: 'Good job!',
  remaining: 'Remaining',
  calorieLine: 'Keep recording🍽, you will get a healthy body and eventually🎉.',
  calorieReportHeading: 'Get your calorie report',
  calorieReportLine: 'See your daily calorie consumption and adjust your health performance.',
  trackerTitle: 'Keep it up!🔥',
  trackerLine: 'Next step, counting calories🍏 helps you visualize energy⚡️ and monitor health🤟.',
  routineTitle: 'To be better🌟\nwhat\'s next?',
  routineLine: '72% of our users 👀reflects persist💪 in the following behaviors💡 would achieve their goals🎯.',
} as const;
