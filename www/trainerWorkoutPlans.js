// The trainer's workout plans. Edit this file after deployment to change what he sells; no rebuild
// is needed. An exercise is written as its plan day, its kind and its sets and repetitions.
(function () {
  // The short names used in the plan rows, each with the ids the finished exercise needs. Two
  // kinds may share an exerciseId: cable_biceps_curl and dumbbell_curl are both bicepsCurl and
  // differ by machine. Only cable machine entries have a cableExerciseId, and it has to agree with
  // CABLE_OF.
  var KINDS = {
    bench_press: { exerciseId: 'benchPress', machineId: 'gym_bench_press', primaryMuscles: ['chest', 'triceps'] },
    squat: { exerciseId: 'squat', machineId: 'gym_squat_rack', primaryMuscles: ['legs'] },
    leg_press: { exerciseId: 'legPress', machineId: 'gym_leg_press', primaryMuscles: ['legs'] },
    lat_pulldown: { exerciseId: 'latPulldown', machineId: 'gym_cable_machine', cableExerciseId: 'lat_pulldown', primaryMuscles: ['back'] },
    seated_cable_row: { exerciseId: 'cableRow', machineId: 'gym_cable_machine', cableExerciseId: 'seated_row', primaryMuscles: ['back'] },
    triceps_pushdown: { exerciseId: 'tricepsPushdown', machineId: 'gym_cable_machine', cableExerciseId: 'triceps_pushdown', primaryMuscles: ['arms'] },
    cable_biceps_curl: { exerciseId: 'bicepsCurl', machineId: 'gym_cable_machine', cableExerciseId: 'cable_biceps_curl', primaryMuscles: ['arms'] },
    dumbbell_curl: { exerciseId: 'bicepsCurl', machineId: 'gym_dumbbell_rack', primaryMuscles: ['arms'] },
  };
  // The ids the exercise check accepts. Each one needs a list in ALLOWED as well, because the
  // check reads that list without testing whether it exists.
  var EXERCISE_IDS = ['benchPress', 'squat', 'legPress', 'latPulldown', 'cableRow', 'tricepsPushdown', 'bicepsCurl', 'singleDumbbellCurl'];
  var MACHINE_IDS = ['gym_bench_press', 'gym_squat_rack', 'gym_leg_press', 'gym_cable_machine', 'gym_dumbbell_rack'];
  // Which machines each exercise may be done on. A bicepsCurl may use the cable machine or the
  // dumbbell rack, while a squat on the leg press is rejected though both ids are known.
  var ALLOWED = {
    benchPress: ['gym_bench_press'],
    squat: ['gym_squat_rack'],
    legPress: ['gym_leg_press'],
    latPulldown: ['gym_cable_machine'],
    cableRow: ['gym_cable_machine'],
    tricepsPushdown: ['gym_cable_machine'],
    bicepsCurl: ['gym_cable_machine', 'gym_dumbbell_rack'],
    singleDumbbellCurl: ['gym_dumbbell_rack'],
  };
  // The cable id expected for an exercise on the cable machine. Every exercise that ALLOWED lets
  // onto that machine has an entry here, which the last step of the check relies on.
  var CABLE_OF = { latPulldown: 'lat_pulldown', cableRow: 'seated_row', tricepsPushdown: 'triceps_pushdown', bicepsCurl: 'cable_biceps_curl' };

  // Turns one row into a full exercise. In back_biceps_daily, the row for day 1 and dumbbell_curl
  // gets the id day1_dumbbell_curl and the note key
  // trainerWorkoutPlans.back_biceps_daily.exercises.day1_dumbbell_curl.note.
  function createExercise(planId, day, kind, sets, reps, rest) {
    // A kind missing from KINDS gives undefined, and reading its exerciseId below throws. A
    // misspelt kind in any row therefore stops the script before the globals are set.
    var shape = KINDS[kind];
    // Unique within a plan as long as a kind appears once a day. bench_press on days 1 and 5 gives
    // two ids, but twice on day 1 would give the same id and note key to both.
    var planExerciseId = 'day' + day + '_' + kind;
    var exercise = { planExerciseId: planExerciseId, dayIndex: day, exerciseId: shape.exerciseId, machineId: shape.machineId };
    // Added only when there is one, since the check refuses the mere presence of this key on other
    // machines, even with an undefined value.
    if (shape.cableExerciseId) exercise.cableExerciseId = shape.cableExerciseId;
    exercise.targetSets = sets;
    exercise.targetReps = reps;
    // Whole seconds, at least 1: 45.9 becomes 45 and 0.5 becomes 1. A missing, non-numeric or
    // infinite value becomes 60.
    exercise.restSeconds = typeof rest === 'number' && isFinite(rest) ? Math.max(1, Math.floor(rest)) : 60;
    // A copy, so changing the muscles of one exercise does not reach KINDS or the other exercises
    // of that kind.
    exercise.primaryMuscles = shape.primaryMuscles.slice();
    exercise.noteKey = ['trainerWorkoutPlans', planId, 'exercises', planExerciseId, 'note'].join('.');
    return exercise;
  }

  // rows: [day, kind, sets, reps]
  function createPlan(id, type, level, durationDays, price, bonusMultiplier, isPremium, recommendedFor, rows, repeatWeeklyPattern) {
    // The title and description are stored as phrase keys built from the id, so renaming a plan
    // also changes the keys its texts are looked up under.
    var plan = {
      id: id,
      type: type,
      level: level,
      goal: 'muscle_growth',
      titleKey: ['trainerWorkoutPlans', id, 'title'].join('.'),
      descriptionKey: ['trainerWorkoutPlans', id, 'description'].join('.'),
      durationDays: durationDays,
      price: price,
      bonusMultiplier: bonusMultiplier,
      isPremium: isPremium,
      recommendedFor: recommendedFor,
    };
    // Plans that leave the argument out get no such property, because undefined > 0 is false. The
    // monthly plans pass 4, which over seven-day weeks makes up their 28 days; their rows describe
    // a single week.
    if (repeatWeeklyPattern > 0) plan.repeatWeeklyPattern = repeatWeeklyPattern;
    // Rows are read by position and keep their order, so swapping sets and repetitions in a row
    // raises no error. The rest is 60 seconds for every exercise built here.
    plan.exercises = rows.map(function (row) { return createExercise(id, row[0], row[1], row[2], row[3], 60); });
    return plan;
  }

  // Used by a weekly and a monthly plan. Each createPlan call builds its own exercises from these
  // rows, with note keys under its own plan id, so the plans share no exercise objects; changing a
  // row changes both plans.
  var THREE_DAY = [
    [1, 'bench_press', 3, 8], [1, 'squat', 3, 8], [1, 'lat_pulldown', 3, 10],
    [3, 'leg_press', 3, 10], [3, 'seated_cable_row', 3, 10], [3, 'dumbbell_curl', 3, 10],
    [5, 'bench_press', 3, 10], [5, 'squat', 3, 10], [5, 'triceps_pushdown', 3, 12],
  ];

  // Built once, when the script runs. The helpers keep this order in their results, and ids have
  // to be unique because the lookup stops at the first match.
  var PLANS = [
    createPlan('beginner_full_body_daily', 'daily', 'beginner', 1, 0, 1.05, false, ['first_plan', 'full_body', 'beginner'],
      [[1, 'bench_press', 3, 8], [1, 'squat', 3, 8], [1, 'lat_pulldown', 3, 10]]),
    createPlan('chest_arms_pump_daily', 'daily', 'beginner', 1, 80, 1.07, false, ['chest', 'arms', 'pump'],
      [[1, 'bench_press', 4, 8], [1, 'cable_biceps_curl', 3, 12], [1, 'triceps_pushdown', 3, 12]]),
    createPlan('legs_foundation_daily', 'daily', 'beginner', 1, 80, 1.07, false, ['legs', 'foundation', 'beginner'],
      [[1, 'squat', 4, 8], [1, 'leg_press', 4, 10], [1, 'seated_cable_row', 3, 10]]),
    createPlan('back_biceps_daily', 'daily', 'beginner', 1, 90, 1.07, false, ['back', 'biceps', 'beginner'],
      [[1, 'lat_pulldown', 4, 10], [1, 'seated_cable_row', 3, 10], [1, 'dumbbell_curl', 3, 10]]),
    createPlan('full_body_builder_daily', 'daily', 'intermediate', 1, 120, 1.08, false, ['full_body', 'intermediate', 'builder'],
      [[1, 'bench_press', 4, 8], [1, 'squat', 4, 8], [1, 'lat_pulldown', 3, 10], [1, 'triceps_pushdown', 3, 12]]),
    createPlan('beginner_three_day_full_body_weekly', 'weekly', 'beginner', 7, 250, 1.1, false, ['three_day', 'full_body', 'beginner'], THREE_DAY),
    createPlan('upper_lower_basic_weekly', 'weekly', 'intermediate', 7, 350, 1.11, false, ['upper_lower', 'intermediate'],
      [[1, 'bench_press', 4, 8], [1, 'lat_pulldown', 4, 10], [1, 'triceps_pushdown', 3, 12], [3, 'squat', 4, 8], [3, 'leg_press', 4, 10],
        [5, 'seated_cable_row', 4, 10], [5, 'cable_biceps_curl', 3, 12], [5, 'bench_press', 3, 10]]),
    createPlan('push_pull_legs_basic_weekly', 'weekly', 'intermediate', 7, 450, 1.12, false, ['push_pull_legs', 'intermediate'],
      [[1, 'bench_press', 4, 8], [1, 'triceps_pushdown', 4, 12], [3, 'lat_pulldown', 4, 10], [3, 'seated_cable_row', 4, 10],
        [3, 'cable_biceps_curl', 3, 12], [5, 'squat', 4, 8], [5, 'leg_press', 4, 10]]),
    createPlan('muscle_growth_week', 'weekly', 'advanced', 7, 600, 1.13, false, ['muscle_growth', 'advanced'],
      [[1, 'bench_press', 4, 8], [1, 'triceps_pushdown', 4, 12], [2, 'squat', 4, 8], [2, 'leg_press', 4, 10], [4, 'lat_pulldown', 4, 10],
        [4, 'seated_cable_row', 4, 10], [6, 'bench_press', 3, 10], [6, 'cable_biceps_curl', 3, 12], [6, 'triceps_pushdown', 3, 12]]),
    createPlan('beginner_muscle_month', 'monthly', 'beginner', 28, 900, 1.14, false, ['monthly', 'full_body', 'beginner'], THREE_DAY, 4),
    createPlan('hypertrophy_block_monthly', 'monthly', 'advanced', 28, 1400, 1.15, false, ['monthly', 'hypertrophy', 'advanced'],
      [[1, 'bench_press', 4, 8], [1, 'triceps_pushdown', 4, 12], [2, 'lat_pulldown', 4, 10], [2, 'seated_cable_row', 4, 10],
        [2, 'cable_biceps_curl', 3, 12], [4, 'squat', 4, 8], [4, 'leg_press', 4, 10], [6, 'bench_press', 3, 10],
        [6, 'cable_biceps_curl', 3, 12], [6, 'triceps_pushdown', 3, 12]], 4),
    createPlan('elite_growth_block_monthly', 'monthly', 'elite', 28, 2500, 1.18, true, ['monthly', 'elite', 'growth_block'],
      [[1, 'bench_press', 5, 8], [1, 'triceps_pushdown', 4, 12], [2, 'lat_pulldown', 5, 10], [2, 'seated_cable_row', 4, 10],
        [2, 'cable_biceps_curl', 4, 12], [4, 'squat', 5, 8], [4, 'leg_press', 5, 10], [6, 'bench_press', 3, 10],
        [6, 'squat', 3, 10], [6, 'lat_pulldown', 3, 10], [6, 'dumbbell_curl', 3, 12]], 4),
  ];

  // Accepts positive whole numbers only: 3 passes, while 0, -1, 2.5, NaN, Infinity and the text
  // '3' fail.
  function isWhole(value) { return typeof value === 'number' && isFinite(value) && Math.floor(value) === value && value > 0; }
  function isText(value) { return typeof value === 'string' && value.length > 0; }

  // Tells whether an exercise is complete and consistent, returning false at the first failed
  // test. It goes from the object itself through texts and numbers to the ids, then to whether
  // exercise, machine and cable id belong together; later tests build on the earlier ones.
  function isTrainerWorkoutPlanExerciseValid(ex) {
    if (!ex || typeof ex !== 'object' || Array.isArray(ex)) return false;
    if (!isText(ex.planExerciseId) || !isText(ex.noteKey)) return false;
    if (!isWhole(ex.dayIndex) || !isWhole(ex.targetSets) || !isWhole(ex.targetReps) || !isWhole(ex.restSeconds)) return false;
    // Must come before the ALLOWED lookup: an unknown exerciseId has no list there, and calling
    // indexOf on undefined would throw instead of giving false.
    if (EXERCISE_IDS.indexOf(ex.exerciseId) < 0 || MACHINE_IDS.indexOf(ex.machineId) < 0) return false;
    if (ALLOWED[ex.exerciseId].indexOf(ex.machineId) < 0) return false;
    // The length is tested separately because every() returns true for an empty list.
    if (!Array.isArray(ex.primaryMuscles) || ex.primaryMuscles.length === 0 || !ex.primaryMuscles.every(isText)) return false;
    // A cableRow has to carry seated_row here; a missing or different cable id fails.
    if (ex.machineId === 'gym_cable_machine') return ex.cableExerciseId === CABLE_OF[ex.exerciseId];
    // Looks for the key itself, not its value, so a squat with cableExerciseId set to undefined is
    // refused too.
    return !('cableExerciseId' in ex);
  }

  // The same array the helpers below use. A plan pushed into it shows up in their results, but
  // assigning another array to this global leaves them on the old one.
  window.TRAINER_WORKOUT_PLANS = PLANS;
  window.TRAINER_WORKOUT_PLAN_HELPERS = {
    // Compares ids strictly and returns the stored plan itself, not a copy; null means that no
    // plan has this id.
    getTrainerWorkoutPlanById: function (planId) {
      for (var i = 0; i < PLANS.length; i++) if (PLANS[i].id === planId) return PLANS[i];
      return null;
    },
    // Returns a new array holding the shared plan objects, empty when no plan has this type.
    // Reordering the result leaves the list alone, but editing a plan in it changes that plan
    // everywhere.
    getTrainerWorkoutPlansByType: function (type) { return PLANS.filter(function (plan) { return plan.type === type; }); },
    getTrainerWorkoutPlansByLevel: function (level) { return PLANS.filter(function (plan) { return plan.level === level; }); },
    // Available means not premium; neither price nor level is considered. Of the twelve plans
    // listed above, this leaves out only elite_growth_block_monthly.
    getAvailableTrainerWorkoutPlans: function () { return PLANS.filter(function (plan) { return !plan.isPremium; }); },
    isTrainerWorkoutPlanExerciseValid: isTrainerWorkoutPlanExerciseValid,
  };
})();
