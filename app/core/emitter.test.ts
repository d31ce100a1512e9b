import { emitter, renewEmitter } from './emitter';
import type { ChatStatusRecord } from '../platform/chatClient.types';

const status: ChatStatusRecord = { comment: { id: 1 } };

beforeEach(() => renewEmitter());

describe('emitter', () => {
  it('calls every handler of a name with the payload, and no other', () => {
    const list = jest.fn();
    const room = jest.fn();
    const other = jest.fn();
    emitter.on('newMessageChatList', list);
    emitter.on('newMessageChatList', room);
    emitter.on('newMessageChatRoom', other);

    emitter.emit('newMessageChatList', { id: 1 });

    expect(list).toHaveBeenCalledWith({ id: 1 });
    expect(room).toHaveBeenCalledWith({ id: 1 });
    expect(other).not.toHaveBeenCalled();
  });

  it('drops every handler of a name with off, whoever registered it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const read = jest.fn();
    emitter.on('delivered', first);
    emitter.on('delivered', second);
    emitter.on('read', read);

    emitter.off('delivered');
    emitter.emit('delivered', status);
    emitter.emit('read', status);

    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('drops only the given handler when off is given one', () => {
    const leaving = jest.fn();
    const staying = jest.fn();
    emitter.on('status', leaving);
    emitter.on('status', staying);

    emitter.off('status', leaving);
    emitter.off('status', jest.fn());
    emitter.emit('status', '1:');

    expect(leaving).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledWith('1:');
  });

  it('lets a handler leave while its event is being handed out', () => {
    const later = jest.fn();
    const once = () => emitter.off('read', once);
    emitter.on('read', once);
    emitter.on('read', later);
    emitter.emit('read', status);
    emitter.emit('read', status);
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a name without handlers', () => {
    expect(() => emitter.emit('typing', { username: 'a', message: '1' })).not.toThrow();
  });

  it('keeps calling the other handlers when one throws', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    emitter.on('status', () => {
      throw new Error('broken screen');
    });
    emitter.on('status', after);
    emitter.emit('status', '1:');
    expect(after).toHaveBeenCalledWith('1:');
    expect(logged).toHaveBeenCalledWith('[emitter] a handler of "status" failed', 'broken screen');
    logged.mockRestore();
  });

  it('is renewed empty by a new root, and stays reachable without an import', () => {
    const old = jest.fn();
    emitter.on('sent', old);
    renewEmitter();
    globalThis.emitter?.emit('sent', status);
    expect(old).not.toHaveBeenCalled();
    expect(globalThis.emitter).toBe(emitter);
  });
});
