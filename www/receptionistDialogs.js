// The receptionist's dialogue. Edit this file after deployment to change what she says; no rebuild
// is needed. Lines and labels are Slovak; the game's phrase map holds their English. Conditions and
// effects are functions of the dialogue context; a condition written as text is never run.
(function () {
  // Published below as window.RECEPTIONIST_PASS_PRICE. The conditions and the purchase read
  // ctx.PASS_PRICE instead, so whoever builds the context has to pass the same number on.
  var PASS_PRICE = 20;

  // A missing hasPass counts as no pass, so a player object without the field is still offered
  // one.
  function noPass(ctx) {
    return !ctx.player.hasPass;
  }
  function hasPass(ctx) {
    return !!ctx.player.hasPass;
  }
  // Having exactly the price is enough: at a price of 20, an amount of 20 passes and 19 does not.
  function canPay(ctx) {
    return ctx.getPlayerMoneyAmount() >= ctx.PASS_PRICE;
  }

  // These response objects are shared by several nodes, so changing one changes it wherever it is
  // listed. setTopic holds the topic to remember and matches a key of the memory table below; next
  // must be the key of a dialogue node.
  var BUY_PASS = { text: 'Chcem si kúpiť permanentku.', setTopic: 'pass', next: 'pass_offer' };
  var TRAIN = { text: 'Idem si zatrénovať.', setTopic: 'training', next: 'training_info' };
  var SUPPLEMENTS = { text: 'Chcem sa pozrieť na doplnky.', setTopic: 'supplements', next: 'supplements_info' };
  var JUST_LOOKING = { text: 'Len sa pozerám.', setTopic: 'just_looking', next: 'just_looking' };
  // Carries no setTopic, so leaving this way names no new topic to remember.
  var NOTHING = { text: 'Nič, díky.', next: 'goodbye' };

  // The three welcome nodes hold this same array, not copies. Adding a response through one of
  // them would add it to the others.
  var WELCOME_RESPONSES = [BUY_PASS, TRAIN, SUPPLEMENTS, JUST_LOOKING, NOTHING];

  window.RECEPTIONIST_PASS_PRICE = PASS_PRICE;

  // Leads from the remembered topic to the node that picks it up: 'pass' gives
  // 'memory_followup_pass'. A new topic needs the same spelling in three places: the setTopic of a
  // response, a key here and the lastTopic test in its node's condition.
  window.RECEPTIONIST_MEMORY_DIALOG_BY_TOPIC = {
    pass: 'memory_followup_pass',
    training: 'memory_followup_training',
    supplements: 'memory_followup_supplements',
    just_looking: 'memory_followup_just_looking',
  };

  // Each key is repeated as the node's id, and the next of a response refers to it, so renaming a
  // node means changing the key, the id and every next that names it. A node without a condition
  // sets no requirement of its own, and an empty responses list, as in goodbye, offers no way on.
  window.RECEPTIONIST_DIALOGS = {
    welcome_new: {
      id: 'welcome_new',
      // The three welcome conditions test different values of playerProfile, so at most one holds.
      // All of them also require that there is no pass, so a pass holder matches none.
      condition: function (ctx) {
        return ctx.playerProfile === 'new' && noPass(ctx);
      },
      texts: [
        'Ahoj, vitaj u nás vo fitku! Si tu prvýkrát?',
        'Nová tvár! Vitaj, rada ti tu všetko ukážem.',
        'Dobrý deň, vitaj! Ak niečo potrebuješ, som tu pre teba.',
      ],
      responses: WELCOME_RESPONSES,
    },
    welcome_occasional: {
      id: 'welcome_occasional',
      condition: function (ctx) {
        return ctx.playerProfile === 'occasional' && noPass(ctx);
      },
      texts: [
        'Ahoj, dlho sme sa nevideli! Vitaj späť.',
        'Ale, ty si tu zase! Rada ťa vidím.',
        'Vitaj späť. Dnes si si našiel čas na tréning?',
      ],
      responses: WELCOME_RESPONSES,
    },
    welcome_regular: {
      id: 'welcome_regular',
      condition: function (ctx) {
        return ctx.playerProfile === 'regular' && noPass(ctx);
      },
      texts: [
        'Ahoj, presne ako vždy! Čo dnes trénuješ?',
        'No pozrime, náš stály člen! Vitaj.',
        'Ahoj! Bez teba by to tu už nebolo ono.',
      ],
      responses: WELCOME_RESPONSES,
    },
    memory_followup_pass: {
      id: 'memory_followup_pass',
      // The pass check matters because buying also sets the topic to 'pass'. Without it, a player
      // who has just bought the pass would be asked again whether he wants one.
      condition: function (ctx) {
        return ctx.receptionistMemory.lastTopic === 'pass' && noPass(ctx);
      },
      texts: [
        'Minule si sa pýtal na permanentku. Kúpiš si ju dnes?',
        'Tak čo, rozhodol si sa pre permanentku?',
        'Permanentka na teba stále čaká. Berieš ju dnes?',
      ],
      responses: [{ text: 'Ukáž mi ju ešte raz.', setTopic: 'pass', next: 'pass_offer' }, TRAIN, NOTHING],
    },
    memory_followup_training: {
      id: 'memory_followup_training',
      // Depends on the topic alone, so pass holders get this node too. If one of them picks
      // BUY_PASS, pass_offer still has an answer for him: that he already has it.
      condition: function (ctx) {
        return ctx.receptionistMemory.lastTopic === 'training';
      },
      texts: [
        'Zase na tréning? Tak to sa mi páči!',
        'Minule si trénoval poriadne. Ideš znova?',
        'Prišiel si si znova zatrénovať?',
      ],
      responses: [TRAIN, BUY_PASS, NOTHING],
    },
    memory_followup_supplements: {
      id: 'memory_followup_supplements',
      condition: function (ctx) {
        return ctx.receptionistMemory.lastTopic === 'supplements';
      },
      texts: [
        'Minule ťa zaujímali doplnky. Mám ti ich ukázať?',
        'Chceš sa znova pozrieť na doplnky?',
        'Doplnky máme stále na sklade. Ukážem ti ich?',
      ],
      responses: [SUPPLEMENTS, TRAIN, NOTHING],
    },
    memory_followup_just_looking: {
      id: 'memory_followup_just_looking',
      condition: function (ctx) {
        return ctx.receptionistMemory.lastTopic === 'just_looking';
      },
      texts: [
        'Zase sa len pozeráš, alebo dnes aj trénuješ?',
        'Minule si sa len porozhliadol. Dnes si aj zacvičíš?',
        'Stále len obhliadka, alebo už ideš cvičiť?',
      ],
      responses: [JUST_LOOKING, TRAIN, NOTHING],
    },
    pass_offer: {
      id: 'pass_offer',
      // Every line names the price, whichever is drawn; change them with PASS_PRICE.
      texts: [
        'Permanentka stojí 20 €.',
        'Za 20 € máš s permanentkou celé fitko otvorené.',
        'Ak chodíš pravidelne, permanentka za 20 € sa ti rýchlo vráti.',
      ],
      responses: [
        { text: 'Ja už permanentku mám.', condition: hasPass, setTopic: 'pass', next: 'already_has_pass' },
        {
          text: 'Beriem ju.',
          // Together with the hasPass response above and the one for too little money below, this
          // splits every case so that exactly one of the three shows. Without a pass, 20 at a
          // price of 20 shows this one and 19 shows the refusal; with a pass, the amount no longer
          // matters.
          condition: function (ctx) {
            return canPay(ctx) && noPass(ctx);
          },
          effects: [
            function (ctx) {
              // Checks again at the moment of payment instead of relying on the condition that
              // showed the response. A second run finds hasPass already set and takes no more
              // money, and the amount cannot fall below zero.
              if (!canPay(ctx) || ctx.player.hasPass) return;
              // With 50 in hand and a price of 20, the player keeps 30.
              ctx.setPlayerMoneyAmount(ctx.getPlayerMoneyAmount() - ctx.PASS_PRICE);
              // This flag is what the condition of buy_pass_success reads, so the effect has to
              // run before that condition is tested.
              ctx.player.hasPass = true;
            },
          ],
          setTopic: 'pass',
          next: 'buy_pass_success',
        },
        {
          text: 'Nemám dosť peňazí.',
          // The exact opposite of the buying condition as far as money goes. It has no effects, so
          // choosing it changes neither the money nor the pass.
          condition: function (ctx) {
            return !canPay(ctx) && noPass(ctx);
          },
          setTopic: 'pass',
          next: 'buy_pass_fail',
        },
        { text: 'Ešte si to rozmyslím.', next: 'goodbye' },
      ],
    },
    buy_pass_success: {
      id: 'buy_pass_success',
      condition: hasPass,
      texts: [
        'Hotovo, permanentka je tvoja! Vitaj medzi nami.',
        'Super, permanentka je aktívna. Užívaj si tréning!',
        'Vďaka za nákup! Tu je tvoja permanentka.',
      ],
      responses: [TRAIN, { text: 'Ešte sa porozhliadnem.', setTopic: 'just_looking', next: 'just_looking' }, NOTHING],
    },
    buy_pass_fail: {
      id: 'buy_pass_fail',
      // Repeats the condition of the response that leads here, so the node stops matching once the
      // player can pay or owns a pass.
      condition: function (ctx) {
        return !canPay(ctx) && noPass(ctx);
      },
      texts: [
        'Prepáč, na permanentku ti zatiaľ nestačia peniaze.',
        'Ešte ti trochu chýba. Príď, keď si niečo zarobíš.',
        'Na permanentku nemáš dosť peňazí, ale nevadí.',
      ],
      responses: [
        { text: 'Idem si zatiaľ zatrénovať.', setTopic: 'training', next: 'training_info' },
        { text: 'Tak sa len porozhliadnem.', setTopic: 'just_looking', next: 'just_looking' },
        NOTHING,
      ],
    },
    already_has_pass: {
      id: 'already_has_pass',
      condition: hasPass,
      texts: [
        'Tvoja permanentka je aktívna, môžeš rovno ísť.',
        'Permanentku už máš, tak choď cvičiť!',
        'S tvojou permanentkou je všetko v poriadku.',
      ],
      responses: [TRAIN, SUPPLEMENTS, NOTHING],
    },
    just_looking: {
      id: 'just_looking',
      texts: [
        'Kľudne sa porozhliadni, nikam sa neponáhľaj.',
        'Pozri si stroje aj automat, všetko je k dispozícii.',
        'Pokojne si to tu prezri. Keby niečo, som tu.',
      ],
      responses: [BUY_PASS, TRAIN, SUPPLEMENTS, NOTHING],
    },
    training_info: {
      id: 'training_info',
      texts: [
        'Stroje aj kardio sú teraz voľné, pusti sa do toho.',
        'Teraz je tu pokoj, všetky stroje sú voľné.',
        'Kardio aj posilňovňa sú voľné. Dobrý tréning!',
      ],
      responses: [BUY_PASS, SUPPLEMENTS, NOTHING],
    },
    supplements_info: {
      id: 'supplements_info',
      texts: [
        'V automate máme proteínové tyčinky a nápoje.',
        'Proteín po tréningu pomáha svalom rásť.',
        'Doplnky nájdeš v automate hneď vedľa recepcie.',
      ],
      responses: [TRAIN, BUY_PASS, NOTHING],
    },
    goodbye: {
      id: 'goodbye',
      texts: ['Maj sa pekne, uvidíme sa!', 'Ahoj, príď zas!', 'Tak zatiaľ, pekný deň!'],
      responses: [],
    },
  };
})();
