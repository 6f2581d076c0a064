// Service centres and parts shops, and the caller's bookings, expert requests and price inquiries:
// the lists, and the three sends that add to them. A send names the caller's own car and a provider
// of the kind it asks, for a day from today on; it is listed at once, newest first, unanswered.
import { z } from 'zod';
import { jalaliText, localDay } from '../calendar';
import { baseInfo } from '../data/baseInfo';
import {
  emptyServiceRecords,
  PARTS_SHOPS,
  SERVICE_CENTRES,
  type Provider,
  type ServiceRecords,
} from '../data/services';
import type { Car } from '../data/users';
import { gregorianDay, id } from '../fields';
import { CAR_NOT_FOUND, ownCar } from '../garage';
import {
  caller,
  fail,
  jsonOperation,
  succeed,
  type Answer,
  type Operation,
  type OperationRequest,
  type Session,
} from '../operation';
import { state } from '../state';

function recordsOf({ mobile }: Session): ServiceRecords {
  let records = state.serviceRecords.get(mobile);
  if (!records) state.serviceRecords.set(mobile, (records = emptyServiceRecords()));
  return records;
}

/** A GET that answers `Data.list` from the caller's records or the fixed providers. */
function listOperation(list: (request: OperationRequest) => readonly unknown[]): Operation {
  return {
    method: 'GET',
    needsToken: true,
    jsonBody: false,
    handle: (request) => succeed({ list: list(request) }),
  };
}

/**
 * A day the request can still be for. Counted from the server's yesterday: a user whose clock is
 * behind the server's may still be on the day before, and "today" there is not past.
 */
const comingDay = gregorianDay.refine((day) => {
  const now = new Date();
  return day >= localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
}, 'is a day already past');

/** Absent while the user never typed one; an erased description is "". */
const description = z.string().optional();

/** The caller's car `userCarId`, or the refusal that names the field. */
function callersCar(session: Session, carId: number): Car | Answer {
  return ownCar(session, carId)?.car ?? fail(400, `userCarId: ${CAR_NOT_FOUND}`);
}

function provider(providers: readonly Provider[], kind: string, providerId: number): Provider | Answer {
  return providers.find((entry) => entry.Id === providerId) ?? fail(400, `userServiceId: no such ${kind}`);
}

const isAnswer = (value: object): value is Answer => 'status' in value;

export const listAutoServiceOperation = listOperation(() => SERVICE_CENTRES);
export const listShoppingServiceOperation = listOperation(() => PARTS_SHOPS);
export const getRequestServicesOperation = listOperation((request) => recordsOf(caller(request)).bookings);
export const getShopPriceAnswerOperation = listOperation(
  (request) => recordsOf(caller(request)).priceAnswers,
);

export const moshavereListOperation: Operation = jsonOperation({
  needsToken: true,
  // The app sends `{}`: the history covers every car of the caller.
  schema: z.object({}),
  handle: (request) => succeed({ data: recordsOf(caller(request)).expertRequests }),
});

export const addTimeForServiceOperation: Operation = jsonOperation({
  needsToken: true,
  schema: z.object({
    userCarId: id,
    userServiceId: id,
    description,
    dateRequest: comingDay,
    MyServiceId: id,
  }),
  handle: (request) => {
    const { userCarId, userServiceId, dateRequest, MyServiceId } = request.body;
    const session = caller(request);
    const car = callersCar(session, userCarId);
    if (isAnswer(car)) return car;
    const centre = provider(SERVICE_CENTRES, 'service centre', userServiceId);
    if (isAnswer(centre)) return centre;
    if (!baseInfo.servicelist.some((kind) => kind.Id === MyServiceId))
      return fail(400, 'MyServiceId: no such service kind');
    recordsOf(session).bookings.unshift({
      autoServiceName: centre.CompanyName,
      carName: car.Name,
      requestDate: jalaliText(dateRequest),
      acceptDate: null,
    });
    return succeed(null);
  },
});

export const addTimeForKarshenasiOperation: Operation = jsonOperation({
  needsToken: true,
  schema: z.object({ userCarId: id, description, dateRequest: comingDay }),
  handle: (request) => {
    const { userCarId, description: text, dateRequest } = request.body;
    const session = caller(request);
    const car = callersCar(session, userCarId);
    if (isAnswer(car)) return car;
    recordsOf(session).expertRequests.unshift({
      CarName: car.Name,
      DateREquest: jalaliText(dateRequest),
      Description: text ?? null,
    });
    return succeed(null);
  },
});

export const requestPriceShoppingOperation: Operation = jsonOperation({
  needsToken: true,
  // An inquiry may be about no car of the user's.
  schema: z.object({ userServiceId: id, description, userCarId: id.optional() }),
  handle: (request) => {
    const { userServiceId, userCarId } = request.body;
    const session = caller(request);
    const shop = provider(PARTS_SHOPS, 'parts shop', userServiceId);
    if (isAnswer(shop)) return shop;
    const car = userCarId === undefined ? null : callersCar(session, userCarId);
    if (car && isAnswer(car)) return car;
    recordsOf(session).priceAnswers.unshift({
      autoServiceName: shop.CompanyName,
      carName: car?.Name ?? null,
      requestDate: jalaliText(localDay(new Date())),
      acceptDate: null,
      price: null,
      ans: null,
    });
    return succeed(null);
  },
});
