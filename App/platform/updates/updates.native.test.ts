// expo-updates cannot run in Jest: a stand-in answers the checks the client asks for.
const mockUpdates = {
  isEnabled: true,
  check: { isAvailable: false, manifest: undefined as unknown },
  reloads: 0,
};
jest.mock('expo-updates', () => ({
  // A getter, so each read sees the flag as the running test has set it; a plain property would
  // keep the value from when the factory ran.
  get isEnabled() {
    return mockUpdates.isEnabled;
  },
  checkForUpdateAsync: async () => mockUpdates.check,
  fetchUpdateAsync: async () => ({}),
  reloadAsync: async () => {
    mockUpdates.reloads += 1;
  },
}));

/**
 * Loads the native client by its full file name; its own import of expo-updates still resolves to
 * the mock.
 */
const { updateClient } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

/**
 * Nests the flag at the depth the client reads, where only the boolean true counts.
 */
const manifest = (mandatory: unknown) => ({ extra: { expoClient: { extra: { mandatory } } } });

describe('update client on native', () => {
  // The check is not reset here, so a test that calls checkForUpdate sets its own first.
  beforeEach(() => {
    mockUpdates.isEnabled = true;
    mockUpdates.reloads = 0;
  });

  it.each([
    ['no update', { isAvailable: false, manifest: undefined }, false, false],
    ['an update', { isAvailable: true, manifest: manifest(undefined) }, true, false],
    ['a mandatory update', { isAvailable: true, manifest: manifest(true) }, true, true],
    [
      '"true" in words is not mandatory',
      { isAvailable: true, manifest: manifest('true') },
      true,
      false,
    ],
    ['an update without a manifest', { isAvailable: true, manifest: null }, true, false],
  ])('%s', async (_name, check, isAvailable, isMandatory) => {
    mockUpdates.check = check;
    await expect(updateClient.checkForUpdate()).resolves.toEqual({ isAvailable, isMandatory });
  });

  it('says no update where updates are off, without asking the service', async () => {
    mockUpdates.isEnabled = false;
    // A mandatory update is on offer, so two false answers can come only from the isEnabled guard
    // returning before the check is read.
    mockUpdates.check = { isAvailable: true, manifest: manifest(true) };
    await expect(updateClient.checkForUpdate()).resolves.toEqual({
      isAvailable: false,
      isMandatory: false,
    });
  });

  it('restarts through the update service', async () => {
    await updateClient.restart();
    expect(mockUpdates.reloads).toBe(1);
  });
});
