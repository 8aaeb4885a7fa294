// The customer's profile picture: its address, the upload (admin) and the uploaded files.
import type { FastifyInstance } from 'fastify';

import { accountExtrasOf, storePicture } from '../model/accounts';
import { answerOf } from '../model/catalog';
import { namedCustomer, pathCustomer } from '../model/customers';
import { defineRoute } from '../route';

/**
 * Serves profile pictures in two steps: a customer's record is read or stored by customer id, and
 * the file itself is fetched by name from the uploads. Both customer routes pass the record
 * through answerOf, so reading and uploading answer alike.
 */
export function registerProfilePictureRoutes(app: FastifyInstance): void {
  defineRoute<{ customerId: string }>(app, {
    method: 'GET',
    path: 'profile/upload/:customerId',
    auth: ['customer'],
    handler: (ctx) => {
      // The key is the id of the customer that namedCustomer returns, not the raw path text.
      const picture = ctx.state.profilePictures[namedCustomer(ctx, ctx.params.customerId).id];
      // A customer without a picture gets an empty text, not a 404.
      return picture ? answerOf(ctx, picture) : '';
    },
  });

  defineRoute<{ customerId: string }>(app, {
    method: 'POST',
    path: 'profile/upload/:customerId',
    auth: ['admin'],
    handler: (ctx) =>
      answerOf(ctx, storePicture(ctx.state, pathCustomer(ctx, ctx.params.customerId), ctx.body)),
  });

  defineRoute<{ file: string }>(app, {
    method: 'GET',
    path: '/media/uploads/:file',
    auth: ['none'],
    handler: ({ params, state, reply }) => {
      const upload = accountExtrasOf(state).uploads.get(params.file);
      if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      // The content type is the one kept with the upload.
      return reply.type(upload.type).send(upload.data);
    },
  });
}
