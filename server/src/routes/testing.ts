/*
 * Adds one GET route that answers with the code `ctx.otp` holds for a phone and operation type.
 * The query is validated before the lookup, so a malformed phone gets a 400, while a well-formed
 * one without a code gets a 404.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';

import type { AppContext } from '../context';
import { ApiError } from '../errors';
import { OPERATION_TYPES } from '../otp';
import { parse, phoneNumber } from '../validation';

const OtpQuery = z.object({ phone: phoneNumber, operationType: z.enum(OPERATION_TYPES) });

/** Only registered with DEMO_EXPOSE_OTP=1: lets the browser tests read the SMS they cannot receive. */
export function registerTestRoutes(app: FastifyInstance, ctx: AppContext) {
  app.get('/__test__/otp', async (request) => {
    const query = parse(OtpQuery, request.query, 'query');
    const code = ctx.otp.peek(query.phone, query.operationType);
    if (code === undefined) throw new ApiError(404, 'codeWrong');
    return { code };
  });
}
