import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { checkedBody } from '../body-check';
import { HttpError } from '../errors';
import { callerId } from '../request-gate';
import { DEVICE_BODY } from '../schemas';

type DeviceRequest = FastifyRequest<{ Params: { userId: string } }>;

function ownUserId(request: DeviceRequest): string {
  const userId = callerId(request);
  if (request.params.userId !== userId)
    throw new HttpError(403, 'A device can only be registered for the signed-in user');
  return userId;
}

/** The push registration of the signed-in user's phone: one device per user. */
export function registerDeviceRoutes(app: FastifyInstance, { state }: Backend): void {
  app.put<{ Params: { userId: string } }>('/device/:userId', async (request) => {
    const userId = ownUserId(request);
    const { fcmToken } = checkedBody<{ fcmToken: string }>(request.body, DEVICE_BODY);
    const device = {
      _id: state.devices.get(userId)?._id ?? state.nextId('d'),
      user: userId,
      fcmToken,
      updatedAt: new Date().toISOString(),
    };
    state.devices.set(userId, device);
    return device;
  });

  // Answers the same whether or not a device was registered: logging out must not fail on that.
  app.delete<{ Params: { userId: string } }>('/device/:userId', async (request) => {
    state.devices.delete(ownUserId(request));
    return { deleted: true };
  });
}
