/*
 * Checks the clean-up that the shared Jest setup does before each test, by leaving state in the
 * store, the device and a fake, then looking for it.
 */
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import { fakePushTopics } from './fakePushTopics';
import { memoryDeviceStorage } from './memoryDeviceStorage';

// The two tests run in order: the first leaves work running, the second must not see it.
describe('each test starts afresh', () => {
  it('leaves a stay, a slow token write and a topic behind', () => {
    memoryDeviceStorage.backend.writeLatency = () => 30;
    Store.store.dispatch(Actions.setReservation({ id: 1, room_id: 2 }));
    // Not awaited on purpose: the write must still be under way when this test ends.
    Astorage.setToken('left-behind').catch(() => undefined);
    fakePushTopics.subscribe('1_2').catch(() => undefined);
  });

  it('with an empty store, an empty device and fakes that remember nothing', async () => {
    expect(Store.mapStateToProps(Store.store.getState()).reservation).toEqual({});
    expect(await Astorage.getToken()).toBeNull();
    // Holds only if the device is emptied after the slow write has landed; emptied sooner, the
    // token would reappear.
    expect(memoryDeviceStorage.backend.values.size).toBe(0);
    expect(fakePushTopics.topics.size).toBe(0);
    expect(fakePushTopics.calls).toEqual([]);
  });
});
