// The trainer's dialogue. Edit this file after deployment to change what he says; no rebuild is
// needed. Lines and labels are Slovak; the game's phrase map holds their English. A response's
// trainerAction names what the game does for it; a condition is a function of the dialogue context.
(function () {
  // Checks each level in turn, so a missing context or trainerState gives false instead of
  // throwing. The double negation turns the plan object into a plain true, and a null plan into
  // false.
  function hasActivePlan(ctx) {
    return !!(ctx && ctx.trainerState && ctx.trainerState.activeTrainerPlan);
  }

  // Has both an action for the game and a next node, so the demonstration goes together with the
  // trainer_follow_player lines. Three nodes share this one object, and an edit here reaches all
  // of them.
  var SHOW_EXERCISES = { text: 'Ukážeš mi cviky?', setTopic: 'exercise_demo', trainerAction: 'show_exercises', next: 'trainer_follow_player' };
  // Has an action but no next: what follows is up to the game's handling of
  // show_trainer_plan_types. The active plan response in trainer_offer is built the same way.
  var VIEW_PLANS = { text: 'Pozrieť tréningové plány', setTopic: 'plans', trainerAction: 'show_trainer_plan_types' };

  // Every entry is a list of lines, even where there is only one, so further lines can be added
  // without changing the shape. The intro, free training, bonus and follow lists are also the
  // texts of the nodes below, by reference; the ambient and motivation lists belong to no node.
  var dialogues = {
    ambientEarly: [
      'Ahoj, chces radu?',
      'Mám pre teba pár tipov na tréning.',
      'Chceš cvičiť rýchlejšie? Ukážem ti ako.',
      'S plánom od trénera získaš bonus k rastu svalov.',
      'Ak nevieš, kde začať, stačí sa opýtať.',
    ],
    ambientRegular: [
      'Technika pred váhou.',
      'Pravidelnosť robí svaly.',
      'Oddych je tiež súčasť tréningu.',
      'Pomaly a pod kontrolou.',
      'Keď dokončíš plán, príď si po ďalší.',
    ],
    introOffer: ['Môžem ti dať krátky denný plán, týždenný blok alebo mesačný plán.'],
    introExplain: [
      'Plán má cviky so sériami a opakovaniami. Keď trénuješ podľa plánu, dostaneš odo mňa bonus k rastu svalov, mimo plánu nie. Vyber si plán a potom ho odcvič na strojoch.',
    ],
    acceptFreeTraining: [
      'Dobre, dnešný tréning dáme spolu zadarmo.',
      'Platí, zacvičíme si spolu. Prvý je na mňa.',
      'Poď, odtrénujeme to spolu, zadarmo.',
    ],
    bonusReady: [
      'Neotalaaj sa. Bonusovy trening uz caka len na teba.',
      'Bonusový tréning je pripravený, vyber si stroj.',
      'Všetko je nachystané. Choď na stroj a ja ťa podporím.',
    ],
    freeTrainingsExhausted: [
      'Tréningy zadarmo sa minuli.',
      'Bezplatné tréningy už máš vyčerpané, neskôr bude tréner za poplatok.',
      'Zadarmo to už nepôjde, ďalšie vedenie bude platené.',
      'Free tréningy sú preč. Neskôr sa dohodneme na platenom.',
    ],
    followPlayer: [
      'Poď do posilňovne, ukážem ti stroje jeden po druhom.',
      'Poď za mnou, prejdeme všetky stroje.',
      'Ideme do posilňovne, ukážem ti každý cvik.',
    ],
    shortMotivation: [
      'Ešte jedno!',
      'Poď, poď!',
      'Výborne!',
      'Drž techniku!',
      'Dýchaj!',
      'Nevzdávaj to!',
      'Silno!',
      'Tak sa to robí!',
      'Pekne pod kontrolou!',
      'Ešte kúsok!',
      'Máš to!',
      'Makaj!',
      'Super tempo!',
    ],
    longMotivation: [
      'Každé opakovanie sa počíta. Sústreď sa na pohyb a nie na váhu.',
      'Únava je len signál, že rastieš. Dokonči sériu poriadne.',
      'Pamätaj na dýchanie. Pri námahe výdych, pri návrate nádych.',
      'Takto vyzerá poctivý tréning. Ešte chvíľu a máš to za sebou.',
      'Neponáhľaj sa. Pomalý pohyb dá svalom viac.',
      'Dnes si silnejší ako včera. Ukáž to v ďalšom opakovaní.',
      'Chrbát rovno, ramená dole. Presne tak, pokračuj.',
    ],
  };

  // Kept outside dialogues, so these lines are reached through the texts of trainer_goodbye and
  // not under a key of their own.
  var farewells = [
    'Tak zatiaľ, uvidíme sa pri strojoch.',
    'Keby niečo, som tu pri recepcii.',
    'Drž sa a trénuj s rozumom!',
  ];

  // Each key is repeated as the node's id, and every next must name one of these keys.
  // trainer_offer and trainer_explain lead to each other; a player who comes to the explanation
  // from trainer_bonus_ready and goes back therefore lands on trainer_offer, not where he started.
  // The nodes with empty responses end the talk: accepting free training, following the player and
  // saying goodbye.
  var nodes = {
    trainer_offer: {
      id: 'trainer_offer',
      texts: dialogues.introOffer,
      responses: [
        { text: 'Môj aktívny plán', condition: hasActivePlan, setTopic: 'active_plan', trainerAction: 'show_trainer_active_plan' },
        VIEW_PLANS,
        { text: 'Ako fungujú plány?', setTopic: 'explain', next: 'trainer_explain' },
        SHOW_EXERCISES,
        { text: 'Zatiaľ nič', setTopic: 'later', next: 'trainer_goodbye' },
      ],
    },
    trainer_explain: {
      id: 'trainer_explain',
      texts: dialogues.introExplain,
      responses: [VIEW_PLANS, { text: 'Späť', setTopic: 'plans_back', next: 'trainer_offer' }],
    },
    trainer_accept_free_training: { id: 'trainer_accept_free_training', texts: dialogues.acceptFreeTraining, responses: [] },
    trainer_bonus_ready: {
      id: 'trainer_bonus_ready',
      texts: dialogues.bonusReady,
      responses: [
        { text: 'Idem cvicit', setTopic: 'bonus_ready', next: 'trainer_goodbye' },
        { text: 'Ako to funguje?', setTopic: 'explain', next: 'trainer_explain' },
        SHOW_EXERCISES,
      ],
    },
    trainer_free_exhausted: {
      id: 'trainer_free_exhausted',
      texts: dialogues.freeTrainingsExhausted,
      responses: [
        { text: 'Rozumiem', setTopic: 'paid_placeholder', next: 'trainer_goodbye' },
        { text: 'Pridem neskor', setTopic: 'paid_placeholder', next: 'trainer_goodbye' },
        SHOW_EXERCISES,
      ],
    },
    trainer_follow_player: { id: 'trainer_follow_player', texts: dialogues.followPlayer, responses: [] },
    trainer_goodbye: { id: 'trainer_goodbye', texts: farewells, responses: [] },
  };

  // Puts the node table inside the dialogue object too, so both globals below reach the same nodes
  // and a change through one shows in the other. Code that loops over the keys of
  // TRAINER_DIALOGUES meets this entry as an object of nodes, not a list of lines.
  dialogues.nodes = nodes;
  // Everything above is local to the function, so these two assignments are the only way for the
  // game to reach it.
  window.TRAINER_DIALOGUES = dialogues;
  window.TRAINER_DIALOG_NODES = nodes;
})();
