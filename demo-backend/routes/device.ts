import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { HttpError } from '../errors';
import { callerId } from '../request-gate';
import { DEVICE_BODY, type DeviceBody, USER_ID_PARAMS } from '../schemas';

interface DeviceRoute {
  Params: { userId: string };
}

/**
 * Refuses another user's device. A route's own hook runs after the request gate and before the
 * schema check, so a stranger's device is refused whatever the body.
 */
async function ownDeviceOnly(request: {
  params: DeviceRoute['Params'];
  userId: string | null;
}): Promise<void> {
  if (request.params.userId !== callerId(request))
    throw new HttpError(403, 'A device can only be registered for the signed-in user');
}

/** The push registration of the signed-in user's phone: one device per user. */
export function registerDeviceRoutes(app: FastifyInstance, { state }: Backend): void {
  app.put<DeviceRoute & { Body: DeviceBody }>(
    '/device/:userId',
    { preValidation: ownDeviceOnly, schema: { params: USER_ID_PARAMS, body: DEVICE_BODY } },
    async (request) => {
      const userId = callerId(request);
      const device = {
        _id: state.devices.get(userId)?._id ?? state.nextId('d'),
        user: userId,
        fcmToken: request.body.fcmToken,
        updatedAt: new Date().toISOString(),
      };
      state.devices.set(userId, device);
      return device;
    },
  );

  // Answers the same whether or not a device was registered: logging out must not fail on that.
  app.delete<DeviceRoute>(
    '/device/:userId',
    { preValidation: ownDeviceOnly, schema: { params: USER_ID_PARAMS } },
    async (request) => {
      state.devices.delete(callerId(request));
      return { deleted: true };
    },
  );
}
