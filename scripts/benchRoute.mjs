// The scripted play of the benchmark: a fixed path of taps. Later subsystems add their own stops.
// Each step is a tap in percent of the room, a tap on an element, or a wait; `scene` asks that the
// step ends in that scene (the play fails if it does not); an `optional` element that is not shown
// is not tapped, and its wait still runs. A step with `onlyWith` taps only while that element is on
// the page, so an older build without it just waits there. Every other step taps what the first
// build the bench plays already had (its test holds it), so any two builds since play the same route.

/** The oldest build the bench can play: the last one before the gameplay came in. */
export const FIRST_BENCHED_BUILD = '4a38a46';

// The saved game the play starts from: a leg injury that lasts, so the watch has a detail to show and
// the player limps (the waits before a scene change leave room for the slower walk), and energy low
// enough for the bed to offer sleep. It is the spring contest's day, with a registration, so the
// bus runs and the stage shows its finalists. The play starts at 09:45, so the first room's gym-goer
// (in from 09:00 to 10:07 that day) trains during the first training-room stop; the physiotherapist's
// two sessions then move the clock into the squat-rack gym-goer's visit (11:08 to 12:11), which the
// second trip to the training rooms finds under way.
export const BENCH_SAVE = {
  'kelvoy-receptionist-state-v2': JSON.stringify({
    player: { energy: 45 },
    playerStats: {
      activeInjuries: [{ type: 'kneeStrain', affectedArea: 'leftLeg', severity: 'moderate', startGameDay: 60, recoveryDays: 14, originalRecoveryDays: 14 }],
    },
    inventory: { recoveryPainkillers: 1 },
    registeredContests: { spring_physique_cup: { registered: true, registrationDay: 45, paidFee: 100 } },
  }),
  'kelvoy-game-time-v1': JSON.stringify({ totalGameSeconds: 59 * 86_400 + 9 * 3600 + 45 * 60 }),
};

const WITH_CARD = '#player_inventory_card .player-inventory-subtitle';
const WITH_BED_CARD = '#bed_sleep_options';
// Only a build whose receptionist works her shifts can talk.
const WITH_DESK = '#receptionist[data-shift-id]';
// Only the build with the vending card, jobs and the ball game has this title.
const WITH_VENDING = '#protein_vending_title';
// Only a build whose bus runs on a contest day boards it.
const WITH_BUS = '#gym_contest_bus:not(.contest-bus-unavailable)';
const ON_STAGE = '#room[data-scene="contest_stage"]';
// Only a build whose physiotherapist talks shows his buttons.
const WITH_PHYSIO_TALK = '#room[data-scene="gymWhiteRoom"] #reception_choices.is-active';
// His offer's button for the tour; a build without the tour only shows his next line.
const SHOW_EXERCISES = '#reception_choices .reception-choice >> text="Will you show me the exercises?"';

export const BENCH_ROUTE = [
  { wait: 6000, label: 'standing at home: an idle flex' },
  { room: [70, 80], wait: 2500, label: 'walk across the floor' },
  { room: [25, 85], wait: 2500 },
  { room: [55, 65], wait: 2500 },
  { room: [80, 90], wait: 2500 },
  { room: [35, 75], wait: 2500 },
  { element: '#door', wait: 6000, scene: 'gymEntrance', label: 'out to the street' },
  { room: [30, 80], wait: 2500 },
  { room: [70, 85], wait: 2500 },
  { element: '#gym_contest_bus', onlyWith: WITH_BUS, wait: 5000, label: 'the bus to the stage and its eight finalists' },
  { element: '#contest_stage_back', onlyWith: ON_STAGE, wait: 2500, label: 'back to the street' },
  { element: '#gym_entry_door', wait: 6000, scene: 'gymLobby', label: 'into the lobby' },
  { room: [40, 85], wait: 2500, label: 'into the band in front of the desk' },
  { element: '#receptionist', onlyWith: WITH_DESK, wait: 3000, label: 'her conversation open at the desk' },
  { room: [30, 82], wait: 6000, label: 'a stay at the desk beside the trainer' },
  { room: [12, 86], wait: 3000, label: 'a walk past him' },
  { room: [42, 85], wait: 3500 },
  // Out of the band in front of the desk, which ends her conversation: its replies stand over the machine.
  { room: [88, 90], wait: 3000 },
  { element: '#lobby_protein_vending', onlyWith: WITH_VENDING, wait: 4500, label: 'walk up to the vending machine' },
  { element: '#protein_bar_button', onlyWith: WITH_VENDING, wait: 600 },
  { element: '#protein_bar_chocolate', onlyWith: WITH_VENDING, wait: 600 },
  { element: '#protein_consume_eat', onlyWith: WITH_VENDING, wait: 2000, label: 'the pickup gesture' },
  { element: '#protein_vending_close', onlyWith: WITH_VENDING, wait: 800 },
  { element: '#trainer_bro [id="body"]', optional: true, wait: 1200, label: "the trainer's offer" },
  { element: SHOW_EXERCISES, onlyWith: SHOW_EXERCISES, wait: 8000, label: 'his exercise tour: out from behind the desk and across the lobby' },
  { element: '#gym_floor_door', wait: 6000, scene: 'gymRoom', label: 'into the training room, where he shows the cable machine' },
  { room: [30, 85], wait: 2500 },
  { room: [62, 88], wait: 6000, label: 'beside the gym-goer at the leg press' },
  { element: '#gym_bench_press', wait: 5250, label: 'walk up to the bench press: its card opens' },
  { element: '#bench_series_minus', wait: 400, optional: true, label: 'one set of eight' },
  { element: '#bench_series_minus', wait: 400, optional: true },
  // 350 ms to the first repetition, seven intervals of 1180 ms and the finish hold of 1800 ms.
  { element: '#machine_config_start', wait: 11000, optional: true, label: 'a short bench workout' },
  { room: [75, 80], wait: 2500, label: 'and away again' },
  // Both doors stand on the far wall from where the player arrives: a walk across the whole room.
  { element: '#gym_room_door', wait: 9000, scene: 'gymLobby' },
  { element: '#gym_lobby_door', wait: 9000, scene: 'gymEntrance' },
  { element: '#gym_side_room_door', wait: 6000, scene: 'gymWhiteRoom', label: 'into the white room' },
  { element: '#physio_massage_table', wait: 5250, label: 'walk up to the massage table' },
  { element: '#massage_lie_back', optional: true, wait: 3000, label: 'lying on the massage table' },
  { room: [70, 85], wait: 2500, label: 'get up and walk on' },
  // Two of his sessions move the clock on 90 minutes, into the squat-rack gym-goer's visit.
  { element: '#gym_white_npc_white .fig-head', optional: true, wait: 1200, label: 'the physiotherapist asked again' },
  { element: '#reception_choices button:first-child', onlyWith: WITH_PHYSIO_TALK, wait: 1200, label: 'the injury' },
  { element: '#reception_choices button.primary', onlyWith: WITH_PHYSIO_TALK, wait: 30000, label: 'he walks over and treats it' },
  { element: '#gym_white_npc_white .fig-head', optional: true, wait: 1200, label: 'and asked once more' },
  { element: '#reception_choices button:last-child', onlyWith: WITH_PHYSIO_TALK, wait: 1200, label: 'a relaxation massage' },
  { element: '#reception_choices button.primary', onlyWith: WITH_PHYSIO_TALK, wait: 30000, label: 'the free massage' },
  { element: '#gym_white_room_passage_back', wait: 5000, label: 'the flyer offer on the way out' },
  { element: '#reception_choices button.primary', onlyWith: WITH_PHYSIO_TALK, wait: 3000, scene: 'gymEntrance', label: 'with the flyer' },
  { element: '#gym_entry_door', wait: 6000, scene: 'gymLobby', label: 'back into the lobby' },
  { element: '#gym_floor_door', wait: 9000, scene: 'gymRoom' },
  { element: '#gym_room_passage_forward', wait: 6000, scene: 'gymRoom2', label: 'into the second training room: its gym-goer walks to the squat rack and squats' },
  // The trainer's tour shows the treadmill first: the player waits beside the rack until he moves on.
  { room: [42, 92], wait: 8000, label: 'beside the squat rack' },
  { element: '#gym_treadmill', wait: 3500, label: 'walk up to the treadmill: its card opens' },
  // Twelve seconds of a 5 km run with its HUD, then the stop button.
  { element: '#machine_config_start', wait: 12000, optional: true, label: 'a treadmill run' },
  { element: '#treadmill_training_stop', wait: 1000, optional: true, label: 'and its stop' },
  { element: '#gym_room_passage_back', wait: 6000, scene: 'gymRoom', label: 'back' },
  { element: '#gym_room_door', wait: 9000, scene: 'gymLobby' },
  { element: '#gym_lobby_door', wait: 9000, scene: 'gymEntrance' },
  { element: '#gym_home_door', wait: 9000, scene: 'home', label: 'home again' },
  { element: '#stickman #chest', onlyWith: WITH_CARD, wait: 1500, label: 'the inventory card' },
  { element: '[data-inventory-key="phone"]', onlyWith: WITH_CARD, wait: 2500, label: 'the phone' },
  { element: '[data-inventory-phone-app="store"]', onlyWith: WITH_CARD, wait: 2500, label: 'the store' },
  { element: '[data-inventory-phone-home]', onlyWith: WITH_CARD, wait: 800 },
  { element: '[data-inventory-phone-app="games"]', onlyWith: WITH_VENDING, wait: 9000, label: 'the ball game: countdown and play' },
  { element: '[data-inventory-phone-home]', onlyWith: WITH_VENDING, wait: 800 },
  { element: '[data-inventory-phone-back]', onlyWith: WITH_CARD, wait: 800 },
  { element: '[data-inventory-key="watch"]', onlyWith: WITH_CARD, wait: 1500, label: 'the watch' },
  { element: '[data-sporttester-part="leftLeg"]', onlyWith: WITH_CARD, wait: 4000, label: 'the injury detail, refreshed each second' },
  { element: '[data-sporttester-detail-back]', onlyWith: WITH_CARD, wait: 800 },
  { element: '#player_inventory_close', onlyWith: WITH_CARD, wait: 800 },
  { wait: 3000, label: 'standing at home' },
  { room: [75, 85], wait: 3000, label: 'an injured walk: slower, with a limp' },
  { room: [30, 80], wait: 3000 },
  { room: [60, 70], wait: 3000 },
  { element: '#bed', wait: 6000, label: 'walk to bed and lie down' },
  { element: '[data-bed-sleep-hours="8"]', onlyWith: WITH_BED_CARD, wait: 1500, label: 'sleep 8 hours' },
  { element: '#bed_sleep_result_close', onlyWith: WITH_BED_CARD, wait: 2000, label: 'get up' },
  // 45 s without a tap, then the figure's own line for 4 s.
  { wait: 50000, label: 'standing at home until the figure says a line' },
];
