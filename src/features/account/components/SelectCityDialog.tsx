import type { City } from '@/features/account/api/City';
import { CityService } from '@/features/account/api/CityService';
import { SheetRow } from '@/features/account/components/SheetRow';
import { CommandGuard } from '@/core/CommandGuard';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { translate } from '@/core/settings/translate';
import { runCommand } from '@/ui/overlays/runCommand';
import { UiHelper } from '@/ui/overlays/UiHelper';

// One city load at a time, however often the field is tapped while it runs.
const cityLoad = new CommandGuard();

/**
 * The cities as the store keeps them (once per process, in whatever language they came), loaded
 * under the progress overlay when it has none; a failed load falls back to whatever list is held.
 */
async function _cities(): Promise<readonly City[] | undefined> {
  const spec = { key: QueryKeys.cities(), fetch: () => new CityService().getCities() };
  const kept = ServerState.kept<readonly City[]>(spec.key);
  if (kept !== undefined) return kept;
  const loaded = await runCommand(cityLoad, () => ServerState.fetch(spec));
  return loaded.ok ? loaded.value : ServerState.peek<readonly City[]>(spec.key);
}

/** The sheet of the cities the server lists. */
export class SelectCityDialog {
  /** The chosen city; undefined when the sheet was closed without a choice or could not load. */
  static async selectCity(): Promise<City | undefined> {
    const cities = await _cities();
    if (cities === undefined) return undefined;
    let chosen: City | undefined;
    const rows = cities.map((city) => (
      <SheetRow
        key={city.id}
        label={city.name}
        onPress={() => {
          chosen = city;
          UiHelper.closeBottomDialog();
        }}
      />
    ));
    await UiHelper.showBottomDialog(translate('chooseCityTitle'), rows);
    return chosen;
  }
}
