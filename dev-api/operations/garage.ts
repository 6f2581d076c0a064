// The garage: a car's service status, its reading, a recorded service change, adding and deleting
// cars. Every operation that names a car answers 404 unless the car is the caller's own.
import { z } from 'zod';
import { baseInfo } from '../data/baseInfo';
import { emptyCarRecords, SERVICE_ITEMS, SERVICE_PRODUCTS } from '../data/garage';
import { digitText, gregorianDay, id } from '../fields';
import { CAR_NOT_FOUND, carStatus, newCarId, ownCar } from '../garage';
import { caller, fail, jsonOperation, succeed, type Answer, type Operation } from '../operation';
import { state } from '../state';

/**
 * The operations here are built with jsonOperation, whose schema gives the handler its body. A
 * handler that names a car passes the caller's session and the id to ownCar, which yields the car
 * and its service records together, or nothing. A car is kept in two places, the account's `cars`
 * array and `state.carRecords` under the car's Id, so adding and deleting must touch both.
 * Refusals return before anything is changed, and a successful change answers null rather than the
 * new state.
 */
const notFound = (): Answer => fail(404, CAR_NOT_FOUND);

/** The id the cost form asks about before any car is picked. */
const NO_CAR = -1;

export const getCarStatusOperation: Operation = jsonOperation({
  needsToken: true,
  schema: z.object({ carid: id }),
  handle: (request) => {
    // This comes before the ownership lookup, so a carid of -1 gets four empty lists instead of
    // the 404.
    if (request.body.carid === NO_CAR)
      return succeed({
        myservice: [],
        productforservice: [],
        resultallingroupall: [],
        resultallingroupmonth: [],
      });
    const own = ownCar(caller(request), request.body.carid);
    // The status is worked out against the clock at each request, so the same records can give
    // another answer later.
    return own ? succeed(carStatus(own.records, new Date())) : notFound();
  },
});

export const updateCarOperation: Operation = jsonOperation({
  needsToken: true,
  schema: z.object({ carid: id, kilometer: digitText }),
  handle: (request) => {
    const own = ownCar(caller(request), request.body.carid);
    if (!own) return notFound();
    own.car.kilometer = request.body.kilometer;
    return succeed(null);
  },
});

export const deleteCarOperation: Operation = jsonOperation({
  needsToken: true,
  schema: z.object({ carid: id }),
  handle: (request) => {
    const session = caller(request);
    const own = ownCar(session, request.body.carid);
    if (!own) return notFound();
    // indexOf compares by reference, so ownCar must hand back the very object held in this array.
    // With a copy it would give -1, and splice(-1, 1) would remove the last car of the list.
    session.account.cars.splice(session.account.cars.indexOf(own.car), 1);
    // The records live outside the account, so removing the list entry alone would leave them
    // behind under this Id.
    state.carRecords.delete(own.car.Id);
    return succeed(null);
  },
});

export const addCarOperation: Operation = jsonOperation({
  needsToken: true,
  schema: z.object({ BrandId: id, SubBrandId: id, CarId: id, ColorId: id }),
  handle: (request) => {
    const { BrandId, SubBrandId, CarId, ColorId } = request.body;
    // Checked down the chain the form picks in, so the first broken link is the one named.
    const brand = baseInfo.barnd.find((entry) => entry.Id === BrandId);
    if (!brand) return fail(400, 'BrandId: no such brand');
    const subBrand = baseInfo.subbrand.find((entry) => entry.Id === SubBrandId);
    if (!subBrand) return fail(400, 'SubBrandId: no such sub-brand');
    // Two ids that exist are not enough: a sub-brand whose BrandId is 2 is refused when the body
    // asks for brand 1. The model and the colour are tied to their parents in the same way below.
    if (subBrand.BrandId !== brand.Id) return fail(400, 'SubBrandId: not a sub-brand of the brand');
    const model = baseInfo.car.find((entry) => entry.Id === CarId);
    if (!model) return fail(400, 'CarId: no such model');
    if (model.SubCarBrandId !== subBrand.Id) return fail(400, 'CarId: not a model of the sub-brand');
    const color = baseInfo.color.find((entry) => entry.Id === ColorId);
    if (!color) return fail(400, 'ColorId: no such colour');
    if (color.CarId !== model.Id) return fail(400, 'ColorId: not a colour of the model');

    // Taken once and used three times: as the car's Id, inside its picture name and as the key of
    // its records.
    const carId = newCarId();
    caller(request).account.cars.push({
      Id: carId,
      Name: `${model.Name} ${color.colorName}`,
      // A blank and Persian letters, as the operator's picture names have: the app must encode it.
      Picture: `car-${carId} ${model.Name}.jpg`,
      kilometer: 0,
    });
    // The new car gets its own empty records under the same id, the entry that deleting the car
    // removes again.
    state.carRecords.set(carId, emptyCarRecords());
    return succeed(null);
  },
});

export const saveDateChangeServiceOperation: Operation = jsonOperation({
  needsToken: true,
  schema: z.object({
    UserCarId: id,
    UserServiceId: id,
    userRequestProduct: id,
    ChangeDate: gregorianDay,
    ChangeKM: digitText,
  }),
  handle: (request) => {
    const { UserCarId, UserServiceId, userRequestProduct, ChangeDate, ChangeKM } = request.body;
    const own = ownCar(caller(request), UserCarId);
    if (!own) return notFound();
    if (!SERVICE_ITEMS.some((item) => item.Id === UserServiceId))
      return fail(400, 'UserServiceId: no such service item for the car');
    const product = SERVICE_PRODUCTS.find((entry) => entry.Id === userRequestProduct);
    if (!product) return fail(400, 'userRequestProduct: no such product');
    if (product.CarServiceId !== UserServiceId)
      return fail(400, 'userRequestProduct: not a product of the service item');
    // Keyed by service item, so a later change of the same item replaces the earlier one and no
    // history builds up.
    own.records.changes.set(UserServiceId, { ProductId: product.Id, DateS: ChangeDate, ChangeKM });
    return succeed(null);
  },
});
