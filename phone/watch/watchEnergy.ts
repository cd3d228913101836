// The energy display of the watch's panel. The page's energy sync finds it by its data
// attributes, like every other energy display.
import { buildElement } from '../../base';
import { ENERGY_CONFIG, getPlayerEnergy } from '../../body';
import { t } from '../../text';

export function buildPlayerEnergyIndicator(): HTMLElement {
  const energy = getPlayerEnergy();
  const max = ENERGY_CONFIG.max;
  const rounded = Math.round(energy);
  const fill = buildElement('span', { class: 'player-energy-fill', 'data-player-energy-fill': true });
  fill.style.width = `${(energy / max) * 100}%`;
  return buildElement(
    'div',
    { class: 'player-energy-indicator', role: 'group', 'aria-label': t('energy.value', { value: rounded, max }) },
    buildElement('span', { class: 'player-energy-label' }, t('energy.label')),
    buildElement('span', { class: 'player-energy-value', 'data-player-energy-value': true }, `${rounded} / ${max}`),
    buildElement('span', { class: 'player-energy-track' }, fill),
  );
}
