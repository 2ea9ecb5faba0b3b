/** Registered; the home side calls no endpoint yet. */
export abstract class HomeRemoteDataSource {}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {}
