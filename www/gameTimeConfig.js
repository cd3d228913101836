// Game clock configuration. Edit this file after deployment to change the pace or the calendar;
// no rebuild is needed. A missing or malformed field falls back to the shipped value.
window.GAME_TIME_CONFIG = {
  // Game minutes per real minute.
  timeScale: 8,
  startDay: 1,
  startHour: 8,
  startMinute: 0,
  labels: { morning: 'Ráno', day: 'Deň', evening: 'Večer', night: 'Noc' },
  phaseBoundaries: {
    morning: { startHour: 6, startMinute: 0, endHour: 11, endMinute: 59 },
    day: { startHour: 12, startMinute: 0, endHour: 17, endMinute: 59 },
    evening: { startHour: 18, startMinute: 0, endHour: 21, endMinute: 59 },
    night: { startHour: 22, startMinute: 0, endHour: 5, endMinute: 59 },
  },
  lights: { enabled: true, onDuring: ['evening', 'night'] },
  npcWorkoutVisitors: {
    enabled: true,
    minSessionMinutes: 60,
    maxSessionMinutes: 120,
    earliestStartHour: 8,
    earliestStartMinute: 0,
    latestStartHour: 20,
    latestStartMinute: 0,
  },
  muscleGrowth: { targetProgress: 100, baselineDays: 180, supportedDays: 150, dailyWorkoutCap: 1 },
  receptionistShifts: {
    enabled: true,
    shiftLengthHours: 12,
    shifts: [
      { id: 'sasha', name: 'Sasha', className: 'receptionist-shift-sasha' },
      { id: 'mia', name: 'Mia', className: 'receptionist-shift-mia' },
      { id: 'nora', name: 'Nora', className: 'receptionist-shift-nora' },
    ],
  },
  trainerSchedule: {
    enabled: false,
    startHour: 7,
    startMinute: 0,
    firstPresenceHours: 3,
    breakHours: 3,
    secondPresenceHours: 7,
  },
};
