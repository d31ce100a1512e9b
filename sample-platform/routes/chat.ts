import { HttpError, jsonRecord, ok, type Route } from '../http';
import { requireFields } from '../rules';
import { utcTime, type Json } from '../store';

export const chatRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/chat/create_room',
    access: 'signedIn',
    handle: ({ data, body, chat }) => {
      const request = jsonRecord(body);
      requireFields(request, ['creator', 'room_name', 'room_options']);
      let options: Json;
      try {
        options = JSON.parse(String(request.room_options)) as Json;
      } catch {
        throw new HttpError(400, 'room_options must be the JSON text of the room options');
      }
      if (typeof request.qiscus_app_id !== 'string' || typeof request.qiscus_secret !== 'string') {
        throw new HttpError(400, 'qiscus_app_id and qiscus_secret are required');
      }
      // The room lives in the chat service, where the guest's client opens it by this id.
      const roomId = chat.createRoom({
        creator: String(request.creator),
        roomName: String(request.room_name),
        roomOptions: String(request.room_options),
      });
      data.chatRooms.push({
        room_id: roomId,
        creator: request.creator,
        room_name: request.room_name,
        room_options: options,
        qiscus_app_id: request.qiscus_app_id,
        created_at: utcTime(),
      });
      return ok({ room_id: roomId }, 201);
    },
  },
];
