// The physiotherapist's flyer in the inventory: his services that are offered, with the price due
// now and how long each takes.
import { setPlayerInventoryDetail, type DetailLine } from '../../phone';
import { t } from '../../text';
import { formatPhysioPrice, getPhysioServiceDescription, getPhysioServiceName, getPhysioServicePrice, PHYSIO_SERVICE_KEYS, physioServices } from './physioServices';

export function buildPhysioFlyerLines(): DetailLine[] {
  const lines: DetailLine[] = [];
  for (const key of PHYSIO_SERVICE_KEYS) {
    const service = physioServices[key];
    if (service.hidden) continue;
    const duration = service.durationMinutes > 0 ? ` · ${service.durationMinutes} min` : '';
    lines.push([getPhysioServiceName(key), `${formatPhysioPrice(getPhysioServicePrice(key))}${duration}`]);
    const description = getPhysioServiceDescription(key);
    if (description !== '') lines.push(['', description]);
  }
  return lines;
}

export function showPhysioFlyerDetail(): void {
  setPlayerInventoryDetail(t('physio.flyerName'), buildPhysioFlyerLines());
}
