// Clients of the screen context that the parts loaded after the first paint bring along:
// the context asks for them only from those parts, once they are there.
import type { ClientFactories, ScreenClients } from '../../platform/context';

export type LoadedClients = Partial<Pick<ScreenClients, 'elearning' | 'appV2' | 'memberShipFn' | 'scholarTeam'>>;

/** Factories that hand out the loaded clients; asking before they loaded is a wiring fault. */
export function lateClients(loaded: LoadedClients): ClientFactories {
  const take = <K extends keyof LoadedClients>(name: K) => (): NonNullable<LoadedClients[K]> => {
    const client = loaded[name];
    if (!client) throw new Error(`screen context: the ${name} client is not loaded yet`);
    return client as NonNullable<LoadedClients[K]>;
  };
  return { elearning: take('elearning'), appV2: take('appV2'), memberShipFn: take('memberShipFn'), scholarTeam: take('scholarTeam') };
}
