// The phone's key-value store and credential store do not exist under Jest: every test gets the
// same encrypted store, in memory.
jest.mock('../platform/deviceStorage', () => ({
  __esModule: true,
  default: jest.requireActual('./memoryDeviceStorage').memoryDeviceStorage,
}));
