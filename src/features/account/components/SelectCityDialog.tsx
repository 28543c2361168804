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
 * The cities, asked for once per process (the first list is kept, in whatever language it came);
 * an empty list is asked for again.
 */
async function _cities(): Promise<readonly City[] | undefined> {
  const key = QueryKeys.cities();
  const kept = ServerState.peek<readonly City[]>(key);
  if (kept !== undefined && kept.length > 0) return kept;
  const loaded = await runCommand(cityLoad, () =>
    ServerState.fetch({ key, fetch: () => new CityService().getCities() }, { fresh: true }),
  );
  return loaded.ok ? loaded.value : kept;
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
